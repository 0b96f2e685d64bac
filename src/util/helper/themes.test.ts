import { memoryPreferences, setPreferences } from '@platform/preferences';
import type { MemoryPreferences } from '@platform/preferences';
import { memorySecureStore, setSecureStore, unavailableSecureStore } from '@platform/secureStore';
import type { MemorySecureStore } from '@platform/secureStore';
import { localeFromStoredList } from '@provider/localizationProvider';
import { useSnackBarQueue } from '@provider/snackBarQueue';
import { captureLogs } from '@base/log';
import { resetThemesView, Themes } from './themes';

let prefs: MemoryPreferences;
let secure: MemorySecureStore;
let logs: ReturnType<typeof captureLogs>;

/**
 * Called again inside a test, this replaces the stores set by `beforeEach`. It leaves the view
 * alone, so the getters follow the new entries only after another `init`. Preference values are
 * given in their stored text form, e.g. guest as 'true'.
 */
function install(initial: Record<string, string> = {}, secret: Record<string, string> = {}) {
  prefs = memoryPreferences(initial);
  secure = memorySecureStore(secret);
  setPreferences(prefs);
  setSecureStore(secure);
}

beforeEach(() => {
  resetThemesView();
  install();
  logs = captureLogs();
});

// Ending the capture here rather than in the tests keeps a failed expectation from leaving it on
// for the next test.
afterEach(() => {
  logs.stop();
  setPreferences(null);
  setSecureStore(null);
});

const loggedText = () => logs.lines.map((l) => l.line).join('\n');

/**
 * The password sits between other keys, so the saved text can show both that it is gone and that
 * the remaining keys kept their order.
 */
const customer = () => ({
  id: 57,
  name: 'Grace',
  password: 'hunter2-secret',
  email: 'grace.nakato@example.ug',
  loyalty_tier: 'gold',
  is_sales: false,
  cart_id: 'CART-7f3a9c',
});

describe('customer record', () => {
  it('gives none and logs "get user null" when nothing is stored', async () => {
    expect(await Themes.getUserData()).toBeUndefined();
    expect(logs.lines.map((l) => l.line)).toContain('get user null');
  });

  it('stores the object without its password, keys in the server order, and logs nothing of it', async () => {
    expect(await Themes.saveUserData(customer())).toBe(true);
    const stored = prefs.entries.get('user_data')!;
    // The raw text is searched, for the key and for the value, so a password nested or stored
    // under another name would show too.
    expect(stored).not.toContain('password');
    expect(stored).not.toContain('hunter2');
    expect(Object.keys(JSON.parse(stored))).toEqual(['id', 'name', 'email', 'loyalty_tier', 'is_sales', 'cart_id']);

    const record = await Themes.getUserData();
    expect(record).toMatchObject({ id: 57, name: 'Grace', cart_id: 'CART-7f3a9c' });
    expect(record).not.toHaveProperty('password');
    expect(loggedText()).not.toMatch(/Grace|grace\.nakato|hunter2|CART-7f3a9c/);
  });

  // Two kinds of bad text end the same way. The first lacks its closing brace, so `JSON.parse`
  // throws; the others parse, but `UserDataModel.tryFromJson` does not take them.
  // `parseStoredCustomer` gives undefined for both, and `getUserData` then removes the entry.
  it.each([
    ['not JSON', '{"id": 57, "name": "Grace"'],
    ['a JSON list', '[{"id":57,"name":"Grace"}]'],
    ['a JSON text', '"Grace"'],
    ['JSON null', 'null'],
    ['id as a text', '{"id":"57","name":"Grace"}'],
    ['is_sales as 1', '{"id":57,"name":"Grace","is_sales":1}'],
    ['mobile_code as a text', '{"id":57,"name":"Grace","mobile_code":"256"}'],
  ])('treats a stored record that is %s as a guest, removes it and logs without the content', async (_case, text) => {
    install({ user_data: text, cart_id: 'c-1' });
    await Themes.init();

    expect(await Themes.getUserData()).toBeUndefined();
    expect(prefs.entries.has('user_data')).toBe(false);
    expect(prefs.entries.get('cart_id')).toBe('c-1');
    expect(logs.lines.some((l) => /customer record/.test(l.line))).toBe(true);
    expect(loggedText()).not.toContain('Grace');
    // the next start finds no record and no longer trips over it
    expect(await Themes.getUserData()).toBeUndefined();
    expect(logs.lines.map((l) => l.line)).toContain('get user null');
  });

  it('clearUserData removes only the record', async () => {
    install({ user_data: '{"id":57}', cart_id: 'c-1' });
    expect(await Themes.clearUserData()).toBe(true);
    expect([...prefs.entries.keys()]).toEqual(['cart_id']);
  });
});

describe('push token', () => {
  it.each([
    ['absent', {}, ''],
    ['stored', { zandori_token: 'fcm-token-abc' }, 'fcm-token-abc'],
  ])('%s gives the stored text or ""', async (_case, initial, expected) => {
    install(initial);
    expect(await Themes.getFirebaseToken()).toBe(expected);
    expect(loggedText()).not.toContain('fcm-token-abc');
  });
});

describe('account deletion', () => {
  it('removes the record and the remembered sign-in fields, and nothing else', async () => {
    install(
      {
        user_data: '{"id":57}',
        remember_me: 'true',
        phone: '772123456',
        email: 'grace.nakato@example.ug',
        loginTab: '0',
        guest: 'true',
        cart_id: 'c-1',
        device_Id: 'a1b2c3',
        device_model: 'Pixel 7',
        zandori_token: 'fcm',
      },
      { password: 'hunter2-secret' },
    );
    await Themes.init();

    // All five start together. Four run one after another in the queue of `Themes`; `clearpass`
    // goes straight to the protected store, outside that queue.
    const results = await Promise.all([
      Themes.clearUserData(),
      Themes.clearemail(),
      Themes.clearpass(),
      Themes.clearphone(),
      Themes.clearremember(),
    ]);

    expect(results).toEqual([true, true, true, true, true]);
    // `loginTab` stays although the sign-in page stores it beside the e-mail and phone: none of
    // the five calls removes it.
    expect([...prefs.entries.keys()].sort()).toEqual(
      ['cart_id', 'device_Id', 'device_model', 'guest', 'loginTab', 'zandori_token'].sort(),
    );
    expect(secure.entries.has('password')).toBe(false);
    expect(Themes.getCartId()).toBe('c-1');
    expect(Themes.getguest()).toBe(true);
  });

  it('clearpass on a platform without a protected store succeeds and stores nothing anywhere', async () => {
    setSecureStore(unavailableSecureStore);
    expect(await Themes.clearpass()).toBe(true);
    expect(prefs.entries.size).toBe(0);
  });
});

describe('synchronous getters and setters', () => {
  const getters = [
    ['getCartId', () => Themes.getCartId()],
    ['getdeviceId', () => Themes.getdeviceId()],
    ['getdeviceModel', () => Themes.getdeviceModel()],
    ['getguest', () => Themes.getguest()],
  ] as const;

  // The getters cannot tell "not loaded yet" from "no such entry": both come out as undefined.
  it.each(getters)('%s gives none before init, even when the store holds a value', (_name, get) => {
    install({ cart_id: 'c-1', device_Id: 'id', device_model: 'm', guest: 'true' });
    expect(get()).toBeUndefined();
  });

  // `setViewText` returns before it reaches the store while the view is null. `saveUserData` and
  // the clear calls have no such guard and act on the store at any time.
  it('setters do nothing before init', async () => {
    await Promise.all([Themes.setCartId('c-1'), Themes.setDeviceId('id'), Themes.setDeviceModel('m'), Themes.setguest()]);
    expect(prefs.entries.size).toBe(0);
  });

  it('init loads what is stored', async () => {
    install({ cart_id: 'c-1', device_Id: 'a1b2c3', device_model: 'Pixel 7', guest: 'true' });
    await Themes.init();
    expect([Themes.getCartId(), Themes.getdeviceId(), Themes.getdeviceModel(), Themes.getguest()]).toEqual([
      'c-1',
      'a1b2c3',
      'Pixel 7',
      true,
    ]);
  });

  it('no "guest" entry counts as not a guest', async () => {
    await Themes.init();
    // Falsy rather than false, because a missing entry comes out as undefined.
    expect(Themes.getguest()).toBeFalsy();
  });

  it('a read right after an unawaited write sees the written value, and the write is persisted', async () => {
    await Themes.init();
    // The setters are async but run synchronously up to their first await, and by then `writeText`
    // has updated the view. Awaiting inside `setViewText` before that call would break the reads
    // below.
    void Themes.setCartId('c-2');
    void Themes.setDeviceId('dev-9');
    void Themes.setDeviceModel('SM-A145F');
    void Themes.setguest();
    expect([Themes.getCartId(), Themes.getdeviceId(), Themes.getdeviceModel(), Themes.getguest()]).toEqual([
      'c-2',
      'dev-9',
      'SM-A145F',
      true,
    ]);

    void Themes.saveUserData(customer());
    // This read queues behind the five writes above, so once it resolves the cart and guest
    // entries have reached the store as well.
    expect(await Themes.getUserData()).toMatchObject({ id: 57 });
    expect(prefs.entries.get('cart_id')).toBe('c-2');
    expect(prefs.entries.get('guest')).toBe('true');
  });
});

// Two steps are checked together: `getLanguage` decodes the stored text into a list, and
// `localeFromStoredList` makes a locale of it. A single entry serves as both codes, so ["fr"]
// gives fr and fr; 'ar-AE' is not a JSON list and falls back to en and US.
describe('stored language', () => {
  it.each([
    ['two texts', '["ar","AE"]', { languageCode: 'ar', countryCode: 'AE' }],
    ['one text', '["fr"]', { languageCode: 'fr', countryCode: 'fr' }],
    ['none', undefined, { languageCode: 'en', countryCode: 'US' }],
    ['unreadable', 'ar-AE', { languageCode: 'en', countryCode: 'US' }],
  ])('a stored list of %s gives its locale', async (_case, stored, locale) => {
    install(stored === undefined ? {} : { locale: stored });
    expect(localeFromStoredList(await Themes.getLanguage())).toEqual(locale);
  });
});

describe('snack bar', () => {
  it('goes through the app queue', () => {
    // The queue is shared state, so it is emptied first; with a message still showing, 'first'
    // would have to wait behind it.
    useSnackBarQueue.setState({ current: null, waiting: [] });
    Themes.showSnackBar('first');
    Themes.showSnackBar('second');
    const state = useSnackBarQueue.getState();
    expect(state.current?.text).toBe('first');
    expect(state.waiting.map((m) => m.text)).toEqual(['second']);
  });
});

describe('the customer record without a store round trip', () => {
  it('gives what start-up read, then follows every save and removal', async () => {
    install({ user_data: JSON.stringify({ id: 101, first_name: 'Amina', cart_id: 'c-9' }) });
    expect(Themes.getUserDataNow()).toBeUndefined();
    await Themes.init();
    expect(Themes.getUserDataNow()?.id).toBe(101);

    // Neither call is awaited: the save and the removal each change the view before their store
    // operation is queued, so the getter follows at once.
    void Themes.saveUserData({ id: 102, first_name: 'John', password: 'secret' });
    expect(Themes.getUserDataNow()?.id).toBe(102);
    void Themes.clearUserData();
    expect(Themes.getUserDataNow()).toBeUndefined();
  });
});
