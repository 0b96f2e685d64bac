import { preferences } from '@platform/preferences';
import { secureStore } from '@platform/secureStore';
import { devLog } from '@base/log';

const REMEMBER_ME = 'remember_me';
const EMAIL = 'email';
const PHONE = 'phone';
const LOGIN_TAB = 'loginTab';
/** Kept only in the protected credential store, never in the preference store. */
const PASSWORD = 'password';

/** What the sign-in page remembers for the next visit, as typed. */
export interface RememberedSignIn {
  rememberMe: boolean;
  email: string;
  phone: string;
  /** "1" phone, "0" e-mail. */
  loginTab: string;
  password: string;
}

// Writes are not awaited by the page; they run one after another so that a later write always wins.
let queue: Promise<unknown> = Promise.resolve();
function inOrder(what: string, op: () => Promise<unknown>): Promise<void> {
  const run = queue.then(op).then(
    () => undefined,
    () => devLog(`Could not store the remembered sign-in (${what})`),
  );
  queue = run;
  return run;
}

/** The remembered sign-in; a store that cannot be read counts as nothing remembered. */
export async function readRememberedSignIn(): Promise<RememberedSignIn> {
  await queue;
  const [email, phone, loginTab, rememberMe, password] = await Promise.all([
    preferences.getString(EMAIL),
    preferences.getString(PHONE),
    preferences.getString(LOGIN_TAB),
    preferences.getBool(REMEMBER_ME),
    secureStore.available ? secureStore.get(PASSWORD) : Promise.resolve(undefined),
  ]);
  return {
    rememberMe: rememberMe ?? false,
    email: email ?? '',
    phone: phone ?? '',
    loginTab: loginTab ?? '1',
    password: password ?? '',
  };
}

/**
 * Stores the typed texts (remember) or the cleared entries (forget). Where the platform has no protected
 * store the password is not remembered at all.
 */
export function writeRememberedSignIn(remember: boolean, typed: Omit<RememberedSignIn, 'rememberMe'>): Promise<void> {
  if (remember) {
    return inOrder('remember', async () => {
      await preferences.setBool(REMEMBER_ME, true);
      await preferences.setString(EMAIL, typed.email);
      await preferences.setString(PHONE, typed.phone);
      await preferences.setString(LOGIN_TAB, typed.loginTab);
      if (secureStore.available) {
        if (!(await secureStore.set(PASSWORD, typed.password))) devLog('Could not remember the password');
      }
    });
  }
  return inOrder('forget', async () => {
    await preferences.setBool(REMEMBER_ME, false);
    await preferences.setString(EMAIL, '');
    await preferences.setString(PHONE, '');
    await preferences.setString(LOGIN_TAB, '1');
    await secureStore.remove(PASSWORD);
  });
}
