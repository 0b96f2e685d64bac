/*
 * Collects the one-time code and the new password twice, checks them and sends them with the reset
 * token. A submit goes through the busy check, the validation and the loss of focus before the
 * request runs under the guard. Validation and request both read the texts from a ref that each
 * render refreshes. An accepted answer leads to the sign-in page; a refused or failed one leaves
 * the form and its texts as they are.
 */
import { useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { getTranslated } from '@localization/appLocalization';
import type { ForgotConfirmPasswordParams } from '@model/body/forgotConfirmPasswordParams';
import { showSnackBar } from '@provider/snackBarQueue';
import { AppPictures, assetUrl } from '@util/helper/assets';
import { ApiService } from '@util/service/apiService';
import { navigator } from '../navigation/navigator';
import { page } from '../navigation/pages';
import { checkPasswordPair, PasswordPairForm, usePasswordPair, type PasswordPairValues } from '../widgets/PasswordPairForm';
import { useBusyGuard } from '../page/useBusyGuard';
import { usePageLife } from '../page/usePageLife';
import '../widgets/accountForm.css';
import './accountForms.css';
import { showProblem } from '@util/networking/showProblem';

export interface ForgotConfirmPasswordProps {
  /** The reset token of the forgot-password answer. */
  token?: string | null;
}

/**
 * The reset goes out without surrounding blanks, so the checks look at the trimmed texts: what passed them
 * is exactly what is sent.
 */
const sentTexts = (values: PasswordPairValues): PasswordPairValues => ({
  newPassword: values.newPassword.trim(),
  confirmation: values.confirmation.trim(),
  third: values.third.trim(),
});

/**
 * Gives the text key of the first problem, or undefined when the reset may go out. For " abcde "
 * the check sees five characters and asks for at least 6.
 */
export const resetProblem = (values: PasswordPairValues): string | undefined =>
  checkPasswordPair(sentTexts(values), { thirdRequired: true });

/**
 * Call it only after `resetProblem` found nothing: the password is taken from the confirmation,
 * which equals the new password only then. A missing token becomes null because JSON would leave
 * an undefined field out.
 */
export const resetBody = (token: string | null | undefined, values: PasswordPairValues): ForgotConfirmPasswordParams => {
  const sent = sentTexts(values);
  return { token: token ?? null, userOTP: sent.third, new_password: sent.confirmation };
};

const dropFocus = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** Finishes a password reset with the one-time code and a new password; sign-in follows. */
export function ForgotConfirmPassword({ token }: ForgotConfirmPasswordProps) {
  // Nothing is loaded on opening; the page life is here for `life.ask`.
  const life = usePageLife({ loads: () => undefined, skipConnectivity: true });
  const guard = useBusyGuard();
  const [values, change] = usePasswordPair();
  const latest = useRef(values);
  latest.current = values;

  const _isValidCredentials = (): boolean => {
    const problem = resetProblem(latest.current);
    if (problem === undefined) return true;
    showSnackBar(getTranslated(problem));
    return false;
  };

  const _ForgotConfirmPasswordApi = async (): Promise<void> => {
    const body = resetBody(token, latest.current);
    const outcome = await life.ask(() => ApiService.forgotConfirmPassword(body));
    // A dropped outcome shows no message and opens no page.
    if (outcome.kind === 'dropped') return;
    showProblem(outcome);
    // The result is not looked at: acceptance alone is enough to move on.
    if (outcome.kind === 'accepted') void navigator.push(page('LoginPage'));
  };

  const submit = () => {
    // Comes before the validation, so a tap during a request does not bring up a message either.
    if (guard.isBusy()) return;
    if (!_isValidCredentials()) return;
    dropFocus();
    void guard.run(_ForgotConfirmPasswordApi);
  };

  return (
    <IonPage data-testid="page-ForgotConfirmPassword">
      <IonContent className="account-form-content">
        <div className="account-form">
          <div className="account-form__gap" />
          <img className="account-form__logo" src={assetUrl(AppPictures.zandoriLogo)} alt="ZandoriOnline" />
          <div style={{ height: 8 }} />
          <PasswordPairForm
            values={values}
            onChange={change}
            third={{ label: 'OTP', kind: 'code' }}
            busy={guard.busy}
            onSubmit={submit}
            testId="reset"
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
