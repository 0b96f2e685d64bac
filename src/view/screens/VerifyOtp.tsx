import { useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { getTranslated } from '../../localization/appLocalization';
import { FAILED_TO_LOAD } from '../../model/apiResponseModel';
import type { OtpParams } from '../../model/body/otpParams';
import type { RegisterParams } from '../../model/body/registerParams';
import { showSnackBar } from '../../provider/snackBarQueue';
import { useUserProvider } from '../../provider/userProvider';
import { devLog } from '../../util/helper/log';
import { Themes } from '../../util/helper/themes';
import { ApiService } from '../../util/service/apiService';
import { showAlertDialog } from '../navigation/alertDialog';
import { navigator } from '../navigation/navigator';
import { page } from '../navigation/pages';
import { resultObject, resultText, sendAndRead } from '../widgets/answerOutcome';
import { OtpVerificationForm } from '../widgets/OtpVerificationForm';
import { useBusyGuard } from '../widgets/useBusyGuard';
import { usePageLife } from '../widgets/usePageLife';
import './accountForms.css';

export interface VerifyOtpProps {
  /** The token of the sign-up answer. */
  token: string;
  /** The sign-up body as sent; "RESEND!" sends it again unchanged. It lives only in memory. */
  registerParams: RegisterParams;
}

const showResent = (message: string) => {
  void showAlertDialog({ type: 'success', title: 'Zandori', text: message, primary: { label: 'Ok' } });
};

const dropFocus = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** Confirms a sign-up with the four-character code sent to the new customer's phone, then signs them in. */
export function VerifyOtp({ token, registerParams }: VerifyOtpProps) {
  const life = usePageLife({ loads: () => undefined, skipConnectivity: true });
  // one guard for both requests: neither "Verify" nor "RESEND!" sends while the other is under way
  const guard = useBusyGuard();
  // the last code the field reported complete; a field that is no longer complete holds none
  const code = useRef<string | undefined>(undefined);
  const currentToken = useRef<string | undefined>(token);

  const _isValidOtpCredentials = (): boolean => {
    if (code.current !== undefined) return true;
    showSnackBar(getTranslated('pleaseEnterOtpCode'));
    return false;
  };

  const signIn = async (customer: Record<string, unknown>) => {
    useUserProvider.getState().set({ homePageModel: undefined });
    if (!(await Themes.saveUserData(customer))) {
      if (life.alive()) showSnackBar(FAILED_TO_LOAD);
      return;
    }
    void navigator.setRoot(page('HomeScreen'));
  };

  const _callOtpApi = async (): Promise<void> => {
    const body: OtpParams = {
      token: currentToken.current ?? null,
      userOTP: code.current,
      cart_id: Themes.getCartId() ?? null,
      device_type: 'ANDROID',
    };
    const outcome = await sendAndRead(() => ApiService.otpVerify(body), life.alive);
    if (outcome === undefined) return;
    if (outcome.kind === 'failed') showSnackBar(outcome.text);
    else if (outcome.kind === 'refused') showSnackBar(outcome.message);
    else if (outcome.kind === 'accepted' && outcome.result !== undefined) {
      const customer = resultObject(outcome.result.customer);
      if (customer === undefined) {
        // confirmed, but nothing to sign in with
        devLog('sign-up confirmation without a customer');
        showSnackBar(FAILED_TO_LOAD);
        return;
      }
      await signIn(customer);
    }
  };

  const _callResendRegister = async (): Promise<void> => {
    const outcome = await sendAndRead(() => ApiService.register(registerParams), life.alive);
    if (outcome === undefined) return;
    if (outcome.kind === 'failed') showSnackBar(outcome.text);
    else if (outcome.kind === 'refused') showSnackBar(outcome.message);
    else if (outcome.kind === 'accepted') {
      if (outcome.result === undefined) {
        showSnackBar(outcome.message);
        return;
      }
      currentToken.current = resultText(outcome.result.token);
      showResent(outcome.message);
    }
  };

  const verify = () => {
    if (guard.isBusy()) return;
    if (!_isValidOtpCredentials()) return;
    dropFocus();
    void guard.run(_callOtpApi);
  };

  const resend = () => {
    if (guard.isBusy()) return;
    void guard.run(_callResendRegister);
  };

  return (
    <IonPage data-testid="page-VerifyOtp">
      <IonContent className="account-form-content">
        <div className="account-form">
          <OtpVerificationForm
            onCodeCompleted={(typed) => {
              code.current = typed;
            }}
            onCodeIncomplete={() => {
              code.current = undefined;
            }}
            busy={guard.busy}
            onVerify={verify}
            onResend={resend}
            testId="verify-otp"
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
