import { useEffect, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { getTranslated } from '@localization/appLocalization';
import type { UserDataModel } from '@model/response/userDataModel';
import { secureStore } from '@platform/secureStore';
import { showSnackBar } from '@provider/snackBarQueue';
import { devLog } from '@base/log';
import { Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import { navigator } from '../navigation/navigator';
import { page } from '../navigation/pages';
import { ask } from '@util/networking/askServer';
import { checkPasswordPair, PasswordPairForm, usePasswordPair } from '../widgets/PasswordPairForm';
import { useBusyGuard } from '../page/useBusyGuard';
import { useTextFieldFocus } from '../page/useTextFieldFocus';
import { usePageLife } from '../page/usePageLife';
import { readRememberedSignIn, writeRememberedSignIn } from '@util/helper/rememberedSignIn';
import { idText } from '@base/idText';
import '../widgets/accountForm.css';
import './accountForms.css';
import { showProblem } from '@util/networking/showProblem';

/** Whether the remembered sign-in is this customer's (by the tab it was made on); unknown counts as yes. */
function remembersCustomer(remembered: { loginTab: string; phone: string; email: string }, user: UserDataModel | undefined): boolean {
  if (remembered.loginTab === '0') {
    const email = user?.email;
    return email === undefined || email === null || email.toLowerCase() === remembered.email.toLowerCase();
  }
  const phone = user?.mobile_number;
  return phone === undefined || phone === null || phone === remembered.phone;
}

/**
 * After a changed password the sign-in page's remembered password would no longer work: it is replaced by
 * the new one in the protected store, and where no protected store exists nothing of it is kept.
 */
export async function replaceRememberedPassword(newPassword: string, user: UserDataModel | undefined): Promise<void> {
  try {
    if (!secureStore.available) {
      await Themes.clearpass();
      return;
    }
    const remembered = await readRememberedSignIn();
    if (!remembered.rememberMe || remembered.password === '' || !remembersCustomer(remembered, user)) return;
    await writeRememberedSignIn(true, {
      email: remembered.email,
      phone: remembered.phone,
      loginTab: remembered.loginTab,
      password: newPassword,
    });
  } catch {
    devLog('Could not update the remembered password');
  }
}

/** A signed-in customer replaces the password: old, new and confirmation; the home page follows. */
export function ChangePasswordScreen() {
  const [values, change] = usePasswordPair();
  const latest = useRef(values);
  latest.current = values;
  const userRef = useRef<UserDataModel | undefined>(undefined);
  // no connectivity check and no loads: only alive(), so that a late answer shows nothing
  const life = usePageLife({ loads: () => undefined, skipConnectivity: true });
  const guard = useBusyGuard();
  const fieldFocus = useTextFieldFocus();

  const getUserData = async () => {
    userRef.current = await Themes.getUserData();
  };

  useEffect(() => {
    void getUserData();
  }, []);

  const _isValidCredentials = (): boolean => {
    const problem = checkPasswordPair(latest.current);
    if (problem === undefined) return true;
    showSnackBar(getTranslated(problem));
    return false;
  };

  const _changePasswordApi = async (): Promise<void> => {
    await getUserData();
    // the texts as typed: nothing is trimmed
    const { third: oldPassword, newPassword } = latest.current;
    const user = userRef.current;
    // read whether or not the page is still open: a changed password must reach the remembered sign-in
    const outcome = await ask(() =>
      ApiService.changePassword({ customer_id: idText(user), old_password: oldPassword, new_password: newPassword }),
    );
    if (outcome.kind === 'accepted') await replaceRememberedPassword(newPassword, user);
    if (!life.alive()) return;
    showProblem(outcome);
    if (outcome.kind === 'accepted') {
      showSnackBar(outcome.message);
      void navigator.push(page('HomeScreen'));
    }
  };

  const submit = () => {
    if (guard.isBusy() || !_isValidCredentials()) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void guard.run(_changePasswordApi);
  };

  return (
    <IonPage data-testid="page-ChangePasswordScreen">
      <IonContent className="account-form-content">
        <div className="account-form change-password" {...fieldFocus.handlers}>
          <div className="account-form__top">
            <button type="button" className="account-form__back" aria-label="Back" data-testid="change-password-back" onClick={() => void navigator.pop()}>
              <svg viewBox="0 0 512 512" width="24" height="24" aria-hidden="true">
                <path fill="none" stroke="#000000" strokeLinecap="round" strokeLinejoin="round" strokeWidth="48" d="M244 400L100 256l144-144M120 256h292" />
              </svg>
            </button>
            <h1 style={{ fontSize: 16, fontWeight: 600, margin: 0 }}>Change Password</h1>
          </div>
          {/* the on-screen keyboard opens with a focused field; the gap then makes room for it */}
          {fieldFocus.typing ? null : <div className="account-form__gap" data-testid="change-password-gap" />}
          <div style={{ height: 8 }} />
          <PasswordPairForm
            values={values}
            onChange={change}
            third={{ label: 'Old Password', kind: 'password' }}
            busy={guard.busy}
            showProgress
            onSubmit={submit}
            testId="change-password"
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
