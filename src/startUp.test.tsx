/*
 * Runs the whole start-up against fakes and checks what comes out of it: the locale, the texts,
 * the hand-off of a stored customer record and the first page after the splash. Most cases go
 * through start(), which installs the preferences and the language file, runs startUp inside act
 * and leaves the clock to the case. The module-level variables carry the running case's store,
 * root, container and recorded hand-offs between the hooks, the helpers and the checks.
 */
import { act, screen } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { resetLocalization, setLanguageFileLoader, type LanguageFileLoader } from '@localization/appLocalization';
import type { UserDataModel } from '@model/response/userDataModel';
import { fakeAppControl, setAppControl } from '@platform/appControl';
import { fakeDevice, setDevice } from '@platform/device';
import { fakeNetwork, setNetwork } from '@platform/network';
import { memoryPreferences, setPreferences, type MemoryPreferences, type PreferenceStore } from '@platform/preferences';
import { useLocalizationProvider } from '@provider/localizationProvider';
import { useUserProvider, userProviderDefaults } from '@provider/userProvider';
import { resetThemesView, Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import { setNavigationAnimated } from '@view/navigation/navigator';
import { startUp } from './startUp';
import { answers, elapse, resetSnackBars } from '@tests/lifeCycleFixtures';
import { endSession } from '@tests/pageSession';
import { loadPage } from '@view/navigation/pages';

setNavigationAnimated(false);

const storedCustomer = { id: 41, name: 'Aisha', email: 'aisha@example.com', is_sales: false };
const englishFile = JSON.stringify({ home: 'Home', my_account: 'My Account', category: 'Category' });

let prefs: MemoryPreferences;
let root: Root | undefined;
let container: HTMLElement;
let handOffs: UserDataModel[];
/** How many store notifications the hand-off itself caused. */
let handOffNotifications: number;
/**
 * Read while the module loads, before beforeEach swaps in the recording version. The recorder
 * calls it and afterEach puts it back.
 */
const originalSetUserData = useUserProvider.getState().setUserData;

/**
 * Preferences and the language loader must be in place before startUp runs, as it reads both. A
 * given `store` is what the app sees; `prefs` is then filled but not installed, so such a case
 * cannot judge by `prefs`.
 */
async function start({
  stored = {},
  store,
  languageFile = async () => englishFile,
}: { stored?: Record<string, string>; store?: PreferenceStore; languageFile?: LanguageFileLoader } = {}) {
  prefs = memoryPreferences(stored);
  setPreferences(store ?? prefs);
  setLanguageFileLoader(languageFile);
  await act(async () => {
    root = await startUp(container);
  });
}

/**
 * The home page is looked for first; "none" means that neither page is drawn, as during the
 * splash.
 */
const firstPage = () =>
  screen.queryByTestId('page-HomeScreen') ? 'HomeScreen' : screen.queryByTestId('page-StartPage') ? 'StartPage' : 'none';

// The splash fetches the first page's code during its 4 s; here it is fetched once, in real time, before
// the fake clock runs.
beforeAll(async () => {
  await Promise.all([loadPage('StartPage'), loadPage('HomeScreen')]);
});

beforeEach(() => {
  // Timers set from here on run on the fake clock, so the 4 s splash costs no real time.
  vi.useFakeTimers();
  container = document.body.appendChild(document.createElement('div'));
  setNetwork(fakeNetwork('wifi'));
  setDevice(fakeDevice());
  setAppControl(fakeAppControl());
  resetThemesView();
  resetLocalization();
  resetSnackBars();
  useLocalizationProvider.setState({ locale: { languageCode: 'en', countryCode: 'US' } });
  // Resets fields only, as the defaults hold no methods; setUserData is therefore replaced below
  // and restored by hand in afterEach.
  useUserProvider.setState(userProviderDefaults());
  handOffs = [];
  handOffNotifications = 0;
  // Records each hand-off and still runs the real one. The subscription lives just for that call,
  // so the count covers what the hand-off caused and leaves out the app's other writes to this
  // store.
  useUserProvider.setState({
    setUserData(record) {
      handOffs.push(record);
      let heard = 0;
      const stop = useUserProvider.subscribe(() => (heard += 1));
      originalSetUserData(record);
      stop();
      handOffNotifications += heard;
    },
  });
  vi.spyOn(ApiService, 'introPage').mockResolvedValue(answers.noResult());
  // the first page's own loads stay unanswered: its frame shows, without a feed
  vi.spyOn(ApiService, 'homePage').mockReturnValue(new Promise(() => undefined));
  vi.spyOn(ApiService, 'profileDetails').mockResolvedValue(answers.noResult());
});

afterEach(async () => {
  // let the page transitions under way finish before the app goes
  await elapse(200);
  // root is still undefined when a case ended before startUp gave one, hence the optional call.
  act(() => root?.unmount());
  root = undefined;
  container.remove();
  vi.useRealTimers();
  useUserProvider.setState({ setUserData: originalSetUserData });
  setDevice(null);
  endSession();
});

describe('start-up', () => {
  it('with empty preferences: en_US, no record, no hand-off, the intro page after the splash', async () => {
    await start();
    expect(useLocalizationProvider.getState().locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    // Half a second is enough for the first frame and well inside the 4 s splash.
    await elapse(500);
    expect(screen.getByTestId('page-SplashPage')).toBeInTheDocument();
    expect(document.title).toBe('ZandoriOnline');
    expect(handOffs).toEqual([]);
    // Makes 4500 ms in all, past the end of the splash.
    await elapse(4000);
    expect(firstPage()).toBe('StartPage');
    expect(handOffs).toEqual([]);
  });

  it('with a stored record: one notification after the first frame, the store keeps no record, home page', async () => {
    await start({ stored: { user_data: JSON.stringify(storedCustomer) } });
    // Still empty once startUp has resolved: the record is handed over later, after the first
    // frame.
    expect(handOffs).toEqual([]);
    await elapse(500);
    expect(handOffs).toEqual([expect.objectContaining({ id: 41, name: 'Aisha' })]);
    expect(handOffNotifications).toBe(1);
    expect(useUserProvider.getState().userData).toBeUndefined();
    await elapse(4000);
    // Still one: leaving the splash must not hand the record over again.
    expect(handOffs).toHaveLength(1);
    expect(firstPage()).toBe('HomeScreen');
  });

  // The texts fail in different ways: cut off in the middle, a list in place of an object, an id
  // that is text, and valid JSON that holds no record.
  it.each([
    ['not JSON', '{"id": 41, "name": '],
    ['a JSON list', '[41, "Aisha"]'],
    ['a record with a wrong type', '{"id": "forty-one", "name": "Aisha"}'],
    ['JSON null', 'null'],
  ])('a stored record that is %s starts the app as a guest and is removed', async (_case, text) => {
    await start({ stored: { user_data: text } });
    await elapse(4500);
    expect(handOffs).toEqual([]);
    expect(firstPage()).toBe('StartPage');
    // Looks at the stored texts themselves: the bad record must be gone, so that the next start
    // does not meet it again.
    expect(prefs.entries.has('user_data')).toBe(false);
  });

  // Language is the first entry and country the last, so a list of one gives both: ["fr"] becomes
  // fr and fr. An empty list, or JSON that is no list of texts, falls back to en and US.
  it.each([
    ['two texts', '["ar","AE"]', { languageCode: 'ar', countryCode: 'AE' }],
    ['one text', '["fr"]', { languageCode: 'fr', countryCode: 'fr' }],
    ['no texts', '[]', { languageCode: 'en', countryCode: 'US' }],
    ['not a list of texts', '{"language":"ar"}', { languageCode: 'en', countryCode: 'US' }],
  ])('a stored language list of %s gives its locale', async (_case, list, locale) => {
    await start({ stored: { locale: list } });
    expect(useLocalizationProvider.getState().locale).toEqual(locale);
    // The page's language joins both codes with a hyphen, ar-AE in the first case.
    expect(document.documentElement.lang).toBe(`${locale.languageCode}-${locale.countryCode}`);
  });

  it('shows the texts of the language file', async () => {
    await start({ stored: { user_data: JSON.stringify(storedCustomer) } });
    await elapse(4500);
    expect(screen.getByText('My Account')).toBeInTheDocument();
  });

  // The three loaders fail at different steps: the load itself, the JSON parse and the shape of
  // the parsed value.
  it.each<[string, LanguageFileLoader]>([
    ['missing', () => Promise.reject(new Error('language file answered 404'))],
    ['not JSON', async () => '{"home": "Home",'],
    ['not a table', async () => '["Home", "Category"]'],
  ])('a language file that is %s: the app still starts and shows the not-found texts', async (_case, languageFile) => {
    await start({ stored: { user_data: JSON.stringify(storedCustomer) }, languageFile });
    await elapse(4500);
    expect(firstPage()).toBe('HomeScreen');
    expect(screen.getByText('Translation not found for key: my_account')).toBeInTheDocument();
  });

  it('a preference store that cannot be read: the app starts as a guest in en_US', async () => {
    const broken = new Error('storage unavailable');
    // Just the three calls below reject. The others, getStringList among them, keep working on the
    // empty in-memory backend, as they do not go through the replaced getString.
    const store: PreferenceStore = {
      ...memoryPreferences(),
      getString: () => Promise.reject(broken),
      getAll: () => Promise.reject(broken),
      remove: () => Promise.reject(broken),
    };
    await start({ store });
    expect(useLocalizationProvider.getState().locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    await elapse(4500);
    expect(firstPage()).toBe('StartPage');
    expect(Themes.getguest()).toBeUndefined();
  });

  it('with nowhere to draw the app it stops quietly', async () => {
    setPreferences(memoryPreferences());
    setLanguageFileLoader(async () => englishFile);
    // Calls startUp directly because start() passes the container in each case; the promise must
    // resolve, not reject.
    await expect(startUp(null)).resolves.toBeUndefined();
  });
});
