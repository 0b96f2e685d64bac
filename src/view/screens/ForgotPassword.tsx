/*
 * Collects a phone number or an e-mail address and asks the server to start a password reset. A
 * submit passes the busy guard, then the form check, and only then is the request body built from
 * the latest form and sent. The outcome decides what follows: nothing, a message, or the page that
 * takes the answer's token. The form check and the body builder are plain functions of a
 * `ForgotForm`, so they work without rendering the page.
 */
import { useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { getTranslated } from '@localization/appLocalization';
import type { ForgotPasswordParams } from '@model/body/forgotPasswordParams';
import { showSnackBar } from '@provider/snackBarQueue';
import { AppPictures, assetUrl } from '@util/helper/assets';
import { isValidEmail } from '@base/isValidEmail';
import { ApiService } from '@util/service/apiService';
import { navigator } from '../navigation/navigator';
import { page } from '../navigation/pages';
import { DialCodeField } from '../widgets/dialCode/DialCodeField';
import type { DialCountry } from '../widgets/dialCode/dialCountries';
import { resultText } from '@util/networking/askServer';
import { showProblem } from '@util/networking/showProblem';
import { phoneBoxText } from '@base/phoneBoxText';
import { useBusyGuard } from '../page/useBusyGuard';
import { usePageLife } from '../page/usePageLife';
import { BarBackButton } from '../widgets/BarBackButton';
import '../widgets/formField.css';
import '../widgets/accountForm.css';
import './accountForms.css';

/** 1 = phone number, 0 = e-mail; sent as `login_type`. */
type ForgotTab = 1 | 0;

/**
 * A snapshot of what the page holds. Both texts are present whichever tab is chosen, and `country`
 * is undefined until one is picked.
 */
export interface ForgotForm {
  tab: ForgotTab;
  email: string;
  phone: string;
  country: DialCountry | undefined;
}

/** The page's one check: on the e-mail tab the address, without surrounding blanks, must be valid. */
export function forgotFormProblem(form: ForgotForm): string | undefined {
  if (form.tab === 1) return undefined;
  return isValidEmail(form.email.trim()) ? undefined : getTranslated('pleaseEnterValidEmail');
}

/** The request body: both texts as typed, whatever the tab. */
export const forgotPasswordBody = (form: ForgotForm): ForgotPasswordParams => ({
  login_type: String(form.tab),
  email_id: form.email,
  mobile_number: form.phone,
  mobile_code: form.country?.dialCode ?? '256',
});

/**
 * `activeElement` can be null or, for instance, an SVG element, so the type test comes before
 * `blur`. Taking focus from the field also puts away a phone's on-screen keyboard.
 */
const dropFocus = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** Starts a password reset by mobile number or e-mail address; the reset page follows with the answer's token. */
export function ForgotPassword() {
  // no connectivity check and no request on opening
  const life = usePageLife({ loads: () => undefined, skipConnectivity: true });
  const guard = useBusyGuard();
  // Both texts and the country live here and not in the inputs, so switching tabs loses nothing
  // although the other tab's field leaves the screen.
  const [tab, setTab] = useState<ForgotTab>(1);
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  // Goes back to undefined when the picker is dismissed, and the body then falls back to '256'.
  const [country, setCountry] = useState<DialCountry | undefined>(undefined);
  const form = useRef<ForgotForm>({ tab, email, phone, country });
  // Renewed on each render, so the check and the body read the same current values through one
  // object.
  form.current = { tab, email, phone, country };

  const _isValidLoginCredentials = (): boolean => {
    const problem = forgotFormProblem(form.current);
    if (problem === undefined) return true;
    showSnackBar(problem);
    return false;
  };

  const _callForgotPassword = async (): Promise<void> => {
    dropFocus();
    const body = forgotPasswordBody(form.current);
    const outcome = await life.ask(() => ApiService.forgotPassword(body));
    // A dropped outcome ends silently: no message and no page change.
    if (outcome.kind === 'dropped') return;
    // Runs for accepted outcomes as well; the test after it lets only those go on to the result.
    showProblem(outcome);
    if (outcome.kind !== 'accepted') return;
    // An accepted answer may lack a result; then its message is shown and the user stays. With a
    // result the next page opens, and a token that gives no text is handed over as null.
    if (outcome.result === undefined) showSnackBar(outcome.message);
    else void navigator.push(page('ForgotConfirmPassword', { token: resultText(outcome.result.token) ?? null }));
  };

  const submit = () => {
    // Comes before the form check, so a tap during a running request does not bring up the e-mail
    // message either.
    if (guard.isBusy()) return;
    if (!_isValidLoginCredentials()) return;
    dropFocus();
    void guard.run(_callForgotPassword);
  };

  const radio = (value: ForgotTab, label: string, testId: string) => (
    <label className="account-form__tab">
      <input type="radio" name="forgot-tab" checked={tab === value} data-testid={testId} onChange={() => setTab(value)} />
      <span>{label}</span>
    </label>
  );

  // The submit button is marked busy but not disabled; it is `submit` that turns further taps
  // away. The phone text passes `phoneBoxText` before it is stored, so the box shows what that
  // returns.
  return (
    <IonPage data-testid="page-ForgotPassword">
      <IonContent className="account-form-content">
        <div className="account-form">
          <div className="account-form__top">
            <BarBackButton color="#000000" testId="forgot-back" onClick={() => void navigator.pop()} />
          </div>
          <div className="account-form__gap" />
          <img className="account-form__logo" src={assetUrl(AppPictures.zandoriLogo)} alt="ZandoriOnline" />
          <div className="account-form__intro">
            <p>Enter your email or Phone Number,</p>
            <p>we&apos;ll send you a otp to get back into your account.</p>
          </div>
          <div className="account-form__tabs" role="radiogroup" aria-label="Reset by">
            {radio(1, 'Phone Number', 'forgot-tab-phone')}
            {radio(0, 'Email Id', 'forgot-tab-email')}
          </div>

          {tab === 0 ? (
            <label className="form-field">
              <span className="form-field__label">Email</span>
              <span className="form-field__box">
                <input
                  className="form-field__input"
                  // a text box: an e-mail box would strip the blanks that are sent as typed
                  type="text"
                  inputMode="email"
                  autoComplete="email"
                  placeholder="name@example.com"
                  value={email}
                  data-testid="forgot-email"
                  onChange={(event) => setEmail(event.target.value)}
                />
              </span>
            </label>
          ) : (
            <div className="form-field">
              <span className="form-field__label">Phone Number</span>
              <div className="account-form__phone-row">
                <DialCodeField
                  dialCode={country?.dialCode}
                  onChange={setCountry}
                  onDismiss={() => setCountry(undefined)}
                  testId="forgot-dial-code"
                />
                <span className="form-field__box">
                  <input
                    className="form-field__input"
                    type="tel"
                    inputMode="tel"
                    autoComplete="tel-national"
                    aria-label="Phone Number"
                    placeholder="772123456"
                    value={phone}
                    data-testid="forgot-phone"
                    onChange={(event) => setPhone(phoneBoxText(event.target.value, { digitsOnly: true }))}
                  />
                </span>
              </div>
            </div>
          )}

          <button type="button" className="form-button" aria-busy={guard.busy} data-testid="forgot-submit" onClick={submit}>
            Submit
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
