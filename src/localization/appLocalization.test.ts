/*
 * Tests loading, lookup and fallback of translations with small in-memory language files, and then
 * checks the two shipped files themselves. The module under test keeps its loaded table and its
 * loader in module state, so each test starts from a reset, and the log is captured to see the
 * lines a failed lookup or load writes. Most cases first await initLocalization and then read
 * through getTranslated, which is synchronous.
 */
import arFile from '../../public/assets/languages/ar.json?raw';
import enFile from '../../public/assets/languages/en.json?raw';
import { captureLogs } from '@base/log';
import {
  AppLocalization,
  getTranslated,
  initLocalization,
  isSupportedLocale,
  resetLocalization,
  setLanguageFileLoader,
} from './appLocalization';
import { LanguageConstants } from './languageConstants';

/**
 * The number and the boolean are there to show that values which are not text are turned into
 * text.
 */
const files: Record<string, string> = {
  en: JSON.stringify({ home: 'Home', max_items: 5, is_on: true }),
  ar: JSON.stringify({ home: 'الرئيسية' }),
};

let logs: ReturnType<typeof captureLogs>;
/**
 * Rejects for an unknown code, as the real loader does when the answer is not ok.
 */
const loader = vi.fn(async (code: string) => {
  if (!(code in files)) throw new Error('no such file');
  return files[code];
});

beforeEach(() => {
  // Without this, initLocalization would return the table of an earlier test in the same language
  // and never call the loader.
  resetLocalization();
  // Drops the recorded calls but keeps the implementation, so the call counts below start at zero.
  loader.mockClear();
  setLanguageFileLoader(loader);
  logs = captureLogs();
});

afterEach(() => {
  logs.stop();
  // null puts the fetching loader back.
  setLanguageFileLoader(null);
  resetLocalization();
});

const en_US = { languageCode: 'en', countryCode: 'US' };

describe('getTranslated', () => {
  it.each([
    ['home', 'Home'],
    ['max_items', '5'],
    ['is_on', 'true'],
    ['nope', 'Translation not found for key: nope'],
  ])('%s -> %s', async (key, text) => {
    await initLocalization(en_US);
    expect(getTranslated(key)).toBe(text);
  });

  it('logs the not-found line for a missing key', async () => {
    await initLocalization(en_US);
    getTranslated('Removed from wishlist ');
    // The blank at the end belongs to the key; keys are looked up exactly as written.
    expect(logs.lines.map((l) => l.line)).toContain('Translation not found for key: Removed from wishlist ');
  });

  it('gives the not-found text before any translations are loaded', () => {
    expect(getTranslated('home')).toBe('Translation not found for key: home');
  });

  it('loads the file once per language', async () => {
    await initLocalization(en_US);
    await initLocalization(en_US);
    // The second call finds the current language already loaded and returns before reading a file.
    expect(loader).toHaveBeenCalledTimes(1);
    expect(loader).toHaveBeenCalledWith('en');
  });
});

describe('an unreadable language file', () => {
  // The first two cases fail while reading or parsing; the last two parse well but are not a table
  // of keys.
  it.each([
    ['missing', () => Promise.reject(new Error('404'))],
    ['not JSON', async () => '{"home": "Home"'],
    ['a JSON list', async () => '["Home"]'],
    ['JSON null', async () => 'null'],
  ])('%s leaves an empty table and the app goes on', async (_case, load) => {
    // Replaces the loader that beforeEach installed.
    setLanguageFileLoader(load);
    await expect(initLocalization(en_US)).resolves.toBeInstanceOf(AppLocalization);
    expect(getTranslated('home')).toBe('Translation not found for key: home');
    expect(logs.lines.some((l) => l.line.startsWith('language file en'))).toBe(true);
  });
});

describe('locales', () => {
  // Only the language counts, so ar with SA is supported although just ar with AE is offered.
  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'ar', countryCode: 'AE' }, true],
    [{ languageCode: 'ar', countryCode: 'SA' }, true],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
  ])('%o supported: %s', (locale, supported) => {
    expect(isSupportedLocale(locale)).toBe(supported);
  });

  it('chooses the file by language only', async () => {
    await initLocalization({ languageCode: 'ar', countryCode: 'SA' });
    expect(loader).toHaveBeenCalledWith('ar');
    expect(getTranslated('home')).toBe('الرئيسية');
  });

  it('an unsupported locale falls back to English', async () => {
    const localization = await initLocalization({ languageCode: 'fr', countryCode: 'FR' });
    // No offered language matches fr, so the first entry of the list is taken.
    expect(localization.locale).toEqual(en_US);
    expect(loader).toHaveBeenCalledWith('en');
    expect(getTranslated('home')).toBe('Home');
  });

  it('offers English of the United States, then Arabic of the Emirates', () => {
    expect(LanguageConstants.languages).toEqual([en_US, { languageCode: 'ar', countryCode: 'AE' }]);
  });
});

describe('the shipped language files', () => {
  const en = JSON.parse(enFile) as Record<string, unknown>;
  const ar = JSON.parse(arFile) as Record<string, unknown>;

  it('hold the same keys, every value a non-empty text', () => {
    // Sorted, because the two files may list their keys in a different order.
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    for (const value of [...Object.values(en), ...Object.values(ar)]) {
      expect(typeof value === 'string' && value.trim() !== '').toBe(true);
    }
  });

  it.each([
    'home',
    'category',
    'offers',
    'my_account',
    'Cart',
    'what_are_you_looking_for',
    'Added to wishlist',
    'Removed from wishlist',
    'Search Not Found',
    'Oops_',
    'pleaseEnterValidEmailAddress',
    'pleaseEnterOtpCode',
    'please Enter Company Name',
    'Please Select Your City',
    'pleaseEnterConfirmPassowrd',
  ])('have "%s"', (key) => {
    // The array makes the key one literal name; a plain string would be read as a path and split
    // at dots.
    expect(en).toHaveProperty([key]);
  });
});
