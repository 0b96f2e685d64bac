/*
 * Draws the sign-in form and passes edits and presses to `useLoginPage`, whose result `m` supplies
 * the texts, the chosen tab and the loading state. Tab 1 mounts the dial code and phone box, tab 0
 * the e-mail box, never both; the texts live in the hook and so survive a switch. The sales flag
 * changes the title and the sign-up link here and is also handed to the hook for the request.
 */
import type { MouseEvent } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { DialCodeField } from '@view/widgets/dialCode/DialCodeField';
import { CustomPhoneTextFiled, CustomTextFiled } from './CustomTextFiled';
import { useLoginPage, type LoginTab } from './useLoginPage';
import './login.css';

/**
 * Left out, `isSales` draws the ordinary page and, as the tests show, is sent as null and not as
 * false.
 */
export interface LoginPageProps {
  /** True for the sales representative's variant: another title, no sign-up link, sent as `is_sales`. */
  isSales?: boolean;
}

/**
 * Places where a tap keeps the focus. `ion-modal` is listed because React passes events up the
 * component tree, so taps in a modal opened from the form can reach the form's click handler.
 */
const FIELDS = 'input, button, label, a, select, textarea, ion-modal';

/** Signs a customer or a sales representative in by phone number or e-mail address. */
export function LoginPage({ isSales }: LoginPageProps) {
  const m = useLoginPage(isSales);

  // a tap outside the fields closes the keyboard
  const dropFocus = (event: MouseEvent<HTMLDivElement>) => {
    // `closest` looks at the target and its ancestors, so a tap on the caption inside a label
    // counts as a field. Testing for `Element` and not `HTMLElement` also covers SVG targets such
    // as icon shapes.
    if (event.target instanceof Element && event.target.closest(FIELDS)) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  // A function that returns markup, not a component: a component defined in here would be a new
  // type on each render, and React would remount the radio buttons. Both share one `name` and take
  // `checked` from the hook, so they show the hook's choice.
  const radio = (value: LoginTab, label: string, testId: string) => (
    <label className={`login-radio${m.loginTab === value ? ' login-radio--on' : ''}`}>
      <input type="radio" name="login-tab" checked={m.loginTab === value} data-testid={testId} onChange={() => m.chooseTab(value)} />
      <span>{label}</span>
    </label>
  );

  // The submit button is marked busy while loading but not disabled, so presses still arrive and
  // `m.login` has to ignore them; the spinner just takes the place of its text. Dismissing the
  // dial code picker clears the chosen country, after which the request falls back to the code
  // "256". The eye swaps the input's type and leaves the typed password alone.
  return (
    <IonPage data-testid="page-LoginPage">
      <IonContent className="login-content">
        <div className="login" onClick={dropFocus}>
          <h1 className="login__title">{isSales ? 'Salesman Login' : 'Login'}</h1>
          <div className="login__tabs" role="radiogroup" aria-label="Sign in with">
            {radio(1, 'Phone Number', 'login-tab-phone')}
            {radio(0, 'Email Id', 'login-tab-email')}
          </div>

          {m.loginTab === 1 ? (
            <div className="login-field" data-testid="login-phone-section">
              <span className="login-field__label">Phone Number</span>
              <div className="login__phone-row">
                <DialCodeField
                  dialCode={m.country?.dialCode}
                  onChange={m.chooseCountry}
                  onDismiss={() => m.chooseCountry(undefined)}
                  testId="login-dial-code"
                />
                <CustomPhoneTextFiled value={m.phone} onChange={m.setPhone} testId="login-phone" />
              </div>
            </div>
          ) : (
            <CustomTextFiled value={m.email} onChange={m.setEmail} labelText="Email" testId="login-email" />
          )}

          <label className="login-field">
            <span className="login-field__label">Password</span>
            <span className="login-box">
              <input
                className="login-box__input"
                type={m.passwordVisible ? 'text' : 'password'}
                autoComplete="current-password"
                autoCorrect="off"
                autoCapitalize="off"
                spellCheck={false}
                value={m.password}
                data-testid="login-password"
                onChange={(event) => m.setPassword(event.target.value)}
              />
              <button
                type="button"
                className="login-box__eye"
                aria-label={m.passwordVisible ? 'Hide password' : 'Show password'}
                data-testid="login-password-eye"
                onClick={m.togglePasswordVisible}
              >
                <IonIcon icon={m.passwordVisible ? eyeOffOutline : eyeOutline} aria-hidden="true" />
              </button>
            </span>
          </label>

          <div className="login__row">
            <label className="login__remember">
              <input type="checkbox" checked={m.rememberMe} data-testid="login-remember" onChange={(event) => m.tickRememberMe(event.target.checked)} />
              <span>Remember Me</span>
            </label>
            <button type="button" className="login__link" data-testid="login-forgot" onClick={m.forgotPassword}>
              Forgot Password?
            </button>
          </div>

          <button type="button" className="login__submit" data-testid="login-submit" aria-busy={m.loading} onClick={m.login}>
            {m.loading ? <IonSpinner name="circular" color="light" data-testid="login-progress" /> : 'Login'}
          </button>

          {isSales ? null : (
            <div className="login__signup">
              <span>Not Registered Yet? </span>
              <button type="button" className="login__link login__link--strong" data-testid="login-signup" onClick={m.signUp}>
                Sign Up
              </button>
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
