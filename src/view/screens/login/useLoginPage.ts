/*
 * Holds the state of the sign-in form and carries a sign-in from the tap to the next page. login
 * checks the form and sends it behind the busy guard; when the answer carries a customer, the
 * record is saved first, then the root page is replaced, and the remembered form is written last.
 * The handlers take the typed fields from one ref that is refreshed on each render, so a step that
 * runs after a wait still sees the current text. A remembered sign-in is read once on creation and
 * fills the same fields.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FAILED_TO_LOAD } from '@model/apiResponseModel';
import type { LoginParams } from '@model/body/loginParams';
import { getTranslated } from '@localization/appLocalization';
import { showSnackBar } from '@provider/snackBarQueue';
import { useUserProvider } from '@provider/userProvider';
import { isValidEmail } from '@base/isValidEmail';
import { phoneBoxText } from '@base/phoneBoxText';
import { devLog } from '@base/log';
import { Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import type { DialCountry } from '@view/widgets/dialCode/dialCountries';
import { useBusyGuard } from '@view/page/useBusyGuard';
import { usePageLife } from '@view/page/usePageLife';
import { readRememberedSignIn, writeRememberedSignIn } from '@util/helper/rememberedSignIn';

/** 1 = phone number, 0 = e-mail. */
export type LoginTab = 1 | 0;

/**
 * Both email and phone are kept whichever tab is chosen; loginTab only decides which of the two
 * must be filled in.
 */
export interface LoginForm {
  loginTab: LoginTab;
  email: string;
  phone: string;
  password: string;
}

/** The form checks in their order; gives the first failure's message, or null when the form may be sent. */
export function loginFormProblem(form: LoginForm): string | null {
  if (form.loginTab === 1 && form.phone.trim() === '') return 'Please enter your phone number';
  if (form.loginTab === 0 && form.email.trim() === '') return 'Please enter your email';
  // the password goes out without surrounding blanks, so that is what is checked
  if (form.password.trim() === '') return 'Please enter your password';
  // An e-mail that was filled in is checked on the phone tab too, since the request carries both
  // fields. With loginTab 1, phone '772100200' and email 'abc', the phone check passes and the
  // form still stops here.
  if (form.email !== '' && !isValidEmail(form.email.trim())) return getTranslated('pleaseEnterValidEmailAddress');
  return null;
}

/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out before the cast.
 */
const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

const dropFocus = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

export function useLoginPage(isSales: boolean | undefined) {
  // no connectivity check and no request on opening: only the page's alive() is needed
  const life = usePageLife({ loads: () => undefined, skipConnectivity: true });
  const guard = useBusyGuard();
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [rememberMe, setRememberMe] = useState(false);
  const [loginTab, setLoginTab] = useState<LoginTab>(1);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [phone, setPhoneText] = useState('');
  const [country, setCountry] = useState<DialCountry | undefined>(undefined);

  // handlers read the latest form, whatever render they were made in
  const form = useRef({ loginTab, email, phone, password, rememberMe });
  form.current = { loginTab, email, phone, password, rememberMe };

  // Only the state update depends on the page being alive. The write goes ahead without it,
  // because signedIn calls this after the root page has been replaced.
  const _handleRemeberme = useCallback((value: boolean) => {
    if (life.alive()) setRememberMe(value);
    const { email, phone, password, loginTab } = form.current;
    void writeRememberedSignIn(value, { email, phone, password, loginTab: String(loginTab) });
  }, [life]);

  const _loadUserEmailPassword = useCallback(async () => {
    try {
      const remembered = await readRememberedSignIn();
      // Leaves the empty form alone when the page has gone during the read or when nothing was to
      // be remembered.
      if (!life.alive() || !remembered.rememberMe) return;
      setRememberMe(true);
      setEmail(remembered.email);
      setPassword(remembered.password);
      setPhoneText(phoneBoxText(remembered.phone));
      // The tab starts at 1, so only a stored '0' needs a change; any other stored text leaves the
      // phone tab chosen.
      if (remembered.loginTab === '0') setLoginTab(0);
    } catch (error) {
      devLog(`remembered sign-in could not be read: ${String(error)}`);
    }
  }, [life]);

  useEffect(() => {
    void _loadUserEmailPassword();
    // once, when the page is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _isValidLoginCredentials = (): boolean => {
    const problem = loginFormProblem(form.current);
    if (problem === null) return true;
    showSnackBar(problem);
    return false;
  };

  const signedIn = async (customer: Record<string, unknown>) => {
    // Cleared before the new record is saved, so that home data loaded for the earlier user is not
    // carried over. It stays cleared when the save fails.
    useUserProvider.getState().set({ homePageModel: undefined });
    // The save must succeed before navigation; on failure the user stays on this page and the
    // remembered form is not written.
    if (!(await Themes.saveUserData(customer))) {
      if (life.alive()) showSnackBar(FAILED_TO_LOAD);
      return;
    }
    void navigator.setRoot(customer.is_sales === true ? page('SalesPersonDashBoardPage') : page('HomeScreen'));
    _handleRemeberme(form.current.rememberMe);
  };

  const _callLogin = async (): Promise<void> => {
    const cartId = Themes.getCartId();
    dropFocus();
    const outcome = await life.ask(async () => {
      const token = await Themes.getFirebaseToken();
      // Read after the token has arrived, so the body holds the fields as they stand at that
      // moment and not as they were at the tap.
      const { email, phone, password, loginTab } = form.current;
      const body: LoginParams = {
        email_id: email,
        mobile_number: phone,
        mobile_code: country?.dialCode ?? '256',
        password,
        login_type: String(loginTab),
        device_id: token,
        is_sales: isSales === true,
        cart_id: cartId ?? '',
        device_type: 'ANDROID',
      };
      return ApiService.login(body);
    });
    // a page that was left meanwhile stores nothing and opens nothing
    if (outcome.kind === 'dropped') return;
    // Filled in by the callback below and read right after settle, which relies on onResult having
    // run by the time settle returns.
    let customer: Record<string, unknown> | undefined;
    life.settle(outcome, {
      onResult: (_value, result) => {
        customer = asRecord(result.customer);
        if (customer === undefined) devLog('sign-in answer without a customer');
      },
    });
    if (customer !== undefined) await signedIn(customer);
  };

  const login = () => {
    // Comes before the form checks, so a second tap during a running sign-in neither sends again
    // nor shows a message.
    if (guard.isBusy()) return;
    if (!_isValidLoginCredentials()) return;
    void guard.run(_callLogin);
  };

  const chooseTab = (tab: LoginTab) => {
    setLoginTab(tab);
    dropFocus();
  };

  const tickRememberMe = (value: boolean) => {
    setRememberMe(value);
    _handleRemeberme(value);
  };

  return {
    loading: guard.busy,
    passwordVisible,
    togglePasswordVisible: () => setPasswordVisible((v) => !v),
    rememberMe,
    tickRememberMe,
    loginTab,
    chooseTab,
    email,
    setEmail,
    password,
    setPassword,
    phone,
    // Typed text takes the same phoneBoxText step as a remembered number, so the box holds one
    // form of the number whatever its source.
    setPhone: (typed: string) => setPhoneText(phoneBoxText(typed)),
    country,
    chooseCountry: (chosen: DialCountry | undefined) => setCountry(chosen),
    login,
    forgotPassword: () => void navigator.push(page('ForgotPassword')),
    signUp: () => void navigator.push(page('SignUpPage')),
  };
}
