/*
 * Checks three small platform services as they behave under test: the secure store in a browser,
 * the in-memory preferences and the opening of telephone links. The secure store is checked by its
 * answers and by what is left in local storage, the links through a fake and the captured log.
 */
import { captureLogs } from '../util/helper/log';
import { memoryPreferences } from './preferences';
import { platformSecureStore } from './secureStore';
import { fakeTelLinks, launchTel, setTelLinks } from './telLinks';

afterEach(() => {
  vi.restoreAllMocks();
  setTelLinks(null);
});

describe('secure store in the browser', () => {
  it('is not available, refuses to keep a secret and writes none to local storage', async () => {
    // Starts from empty storage, so that the final length of 0 speaks for this test alone.
    localStorage.clear();
    expect(platformSecureStore.available).toBe(false);
    expect(await platformSecureStore.set('password', 'hunter2-secret')).toBe(false);
    expect(await platformSecureStore.get('password')).toBeUndefined();
    // Looks for the base64 form as well, since merely encoding a secret would not protect it.
    expect(JSON.stringify({ ...localStorage })).not.toContain(btoa('hunter2-secret'));
    expect(localStorage.length).toBe(0);
  });
});

describe('preferences', () => {
  it('keeps texts, booleans and text lists apart and reads back each', async () => {
    // Two values stored in advance as raw texts, neither fitting the type it is later read as.
    const prefs = memoryPreferences({ loginTab: '1', broken_list: '[1,2]' });
    await prefs.setBool('remember_me', true);
    await prefs.setString('email', 'grace@example.ug');
    await prefs.setStringList('locale', ['en', 'US']);

    expect(await prefs.getBool('remember_me')).toBe(true);
    expect(await prefs.getString('email')).toBe('grace@example.ug');
    expect(await prefs.getStringList('locale')).toEqual(['en', 'US']);
    // A valid JSON list, but of numbers, so it does not count as a list of texts.
    expect(await prefs.getStringList('broken_list')).toBeUndefined();
    // The text "1" is not taken as true; a boolean is kept as "true".
    expect(await prefs.getBool('loginTab')).toBeUndefined();
    // Everything is held as text underneath, a list as its JSON.
    expect(await prefs.getAll()).toEqual({
      loginTab: '1',
      broken_list: '[1,2]',
      remember_me: 'true',
      email: 'grace@example.ug',
      locale: '["en","US"]',
    });
  });
});

describe('telephone links', () => {
  // A link that cannot be opened gives false and one log line, not an error.
  it.each([
    [true, ['tel:0800123456'], []],
    [false, [], ['Could not launch tel:0800123456']],
  ])('openable %s', async (openable, opened, logged) => {
    const tel = fakeTelLinks(openable);
    setTelLinks(tel);
    // Capturing starts before the launch, or the line it logs would be missed.
    const logs = captureLogs();
    expect(await launchTel('tel:0800123456')).toBe(openable);
    logs.stop();
    expect(tel.opened).toEqual(opened);
    expect(logs.lines.map((l) => l.line)).toEqual(logged);
  });
});
