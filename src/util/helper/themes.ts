import { UserDataModel, withoutPassword } from '@model/response/userDataModel';
import { decodeBool, decodeStringList, encodeBool, preferences } from '@platform/preferences';
import { secureStore } from '@platform/secureStore';
import { showSnackBar } from '@provider/snackBarQueue';
import { dateToString, formatDate, formattedDate, stringDateFormat, stringDOBFormat } from './dateFormat';
import { devLog } from '@base/log';

const USER_DATA = 'user_data';
const CART_ID = 'cart_id';
const GUEST = 'guest';
const DEVICE_ID = 'device_Id';
const DEVICE_MODEL = 'device_model';
const PUSH_TOKEN = 'zandori_token';
const LOCALE = 'locale';
const REMEMBER_ME = 'remember_me';
const EMAIL = 'email';
const PHONE = 'phone';
const PASSWORD = 'password';
const OPEN_SUBMISSION = 'open_submission';

/**
 * The in-memory view of the preference store that the synchronous getters read. None until `init`; then
 * every write through Themes updates it at once, before the write reaches the platform.
 */
let view: Map<string, string> | null = null;

// Every store operation runs in call order, so a read started after a write sees that write even when
// the caller did not wait for it.
let queue: Promise<unknown> = Promise.resolve();
function inOrder<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op);
  queue = run.catch(() => undefined);
  return run;
}

function writeText(key: string, value: string): Promise<boolean> {
  view?.set(key, value);
  return inOrder(() => preferences.setString(key, value)).then(
    () => true,
    () => {
      devLog('Could not store ' + key);
      return false;
    },
  );
}

function removeKey(key: string): Promise<boolean> {
  view?.delete(key);
  return inOrder(() => preferences.remove(key)).then(
    () => true,
    () => {
      devLog('Could not remove ' + key);
      return false;
    },
  );
}

function readText(key: string): Promise<string | undefined> {
  return inOrder(() => preferences.getString(key)).catch(() => {
    devLog('Could not read ' + key);
    return undefined;
  });
}

/** A setter of the synchronous group: does nothing until the view is loaded. */
async function setViewText(key: string, value: string): Promise<void> {
  if (view === null) return;
  await writeText(key, value);
}

function getViewText(key: string): string | undefined {
  return view?.get(key);
}

function parseStoredCustomer(text: string): UserDataModel | undefined {
  try {
    return UserDataModel.tryFromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** The on-device session and the app's user-feedback and date helpers. */
export const Themes = {
  /** Loads every stored entry into the view the synchronous getters read. */
  async init(): Promise<void> {
    const all = await inOrder(() => preferences.getAll()).catch(() => {
      devLog('Could not read the preference store');
      return {} as Record<string, string>;
    });
    view = new Map(Object.entries(all));
  },

  /** The stored language list (language code, country code), or undefined. */
  async getLanguage(): Promise<string[] | undefined> {
    return decodeStringList(await readText(LOCALE));
  },

  /** The signed-in customer, or undefined for a guest. An unreadable record is dropped: the app starts as a guest. */
  async getUserData(): Promise<UserDataModel | undefined> {
    const text = await readText(USER_DATA);
    if (text === undefined) {
      devLog('get user null');
      return undefined;
    }
    const record = parseStoredCustomer(text);
    if (record === undefined) {
      // never log the content: it is the customer's own data
      devLog('stored customer record could not be read; removed it');
      await removeKey(USER_DATA);
    }
    return record;
  },

  /**
   * The customer record as the in-memory view holds it (start-up read it and every save or removal keeps it
   * current), so a caller need not wait for the store; none before `init` or for a guest.
   */
  getUserDataNow(): UserDataModel | undefined {
    const text = getViewText(USER_DATA);
    return text === undefined ? undefined : parseStoredCustomer(text);
  },

  /** Stores the server's customer object, keys in its order, without its password. */
  saveUserData(customer: Record<string, unknown>): Promise<boolean> {
    let text: string;
    try {
      text = JSON.stringify(withoutPassword(customer));
    } catch {
      devLog('customer record could not be encoded');
      return Promise.resolve(false);
    }
    return writeText(USER_DATA, text);
  },

  clearUserData: (): Promise<boolean> => removeKey(USER_DATA),

  /** An order submission whose fate is not known yet, as its owner wrote it; kept across restarts. */
  getOpenSubmission: (): string | undefined => getViewText(OPEN_SUBMISSION),
  setOpenSubmission: (text: string): Promise<boolean> => writeText(OPEN_SUBMISSION, text),
  clearOpenSubmission: (): Promise<boolean> => removeKey(OPEN_SUBMISSION),

  getCartId: (): string | undefined => getViewText(CART_ID),
  setCartId: (cartId: string): Promise<void> => setViewText(CART_ID, cartId),

  getdeviceId: (): string | undefined => getViewText(DEVICE_ID),
  setDeviceId: (deviceId: string): Promise<void> => setViewText(DEVICE_ID, deviceId),

  getdeviceModel: (): string | undefined => getViewText(DEVICE_MODEL),
  setDeviceModel: (model: string): Promise<void> => setViewText(DEVICE_MODEL, model),

  getguest: (): boolean | undefined => decodeBool(getViewText(GUEST)),
  setguest: (): Promise<void> => setViewText(GUEST, encodeBool(true)),

  /** The push token the platform side stored, or "". Never logged. */
  async getFirebaseToken(): Promise<string> {
    return (await readText(PUSH_TOKEN)) ?? '';
  },

  clearremember: (): Promise<boolean> => removeKey(REMEMBER_ME),
  clearphone: (): Promise<boolean> => removeKey(PHONE),
  clearemail: (): Promise<boolean> => removeKey(EMAIL),
  /** The password lives only in the protected store; never in the preference store. */
  async clearpass(): Promise<boolean> {
    try {
      return await secureStore.remove(PASSWORD);
    } catch {
      devLog('Could not remove the remembered password');
      return false;
    }
  },

  /** The app's one message channel: a 2-second snack bar, queued behind the one shown. */
  showSnackBar(text: string): void {
    showSnackBar(text);
  },

  formatDate,
  formattedDate,
  stringDOBFormat,
  stringDateFormat,
  dateToString,
};

/** Drops the in-memory view, as before start-up. For tests. */
export function resetThemesView(): void {
  view = null;
}
