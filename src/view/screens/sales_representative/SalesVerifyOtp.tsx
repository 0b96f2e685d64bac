import { useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { getTranslated } from '../../../localization/appLocalization';
import type { SalesOtpVerifyParams } from '../../../model/body/salesOtpVerifyParams';
import type { SalesSignUpParams } from '../../../model/body/salesSignUpParams';
import { showSnackBar } from '../../../provider/snackBarQueue';
import { ApiService } from '../../../util/service/apiService';
import { showAlertDialog } from '../../navigation/alertDialog';
import { navigator } from '../../navigation/navigator';
import { page } from '../../navigation/pages';
import { resultText, sendAndRead } from '../../widgets/answerOutcome';
import { OtpVerificationForm } from '../../widgets/OtpVerificationForm';
import { useBusyGuard } from '../../widgets/useBusyGuard';
import { usePageLife } from '../../widgets/usePageLife';
import '../accountForms.css';

export interface SalesVerifyOtpProps {
  /** The token of the creation answer. */
  token: string;
  /** The representative's own id as decimal text (never the new customer's). */
  customerId: string;
  /** The creation body, sent again unchanged to resend the code. */
  params: SalesSignUpParams;
}

const showResent = (message: string) => {
  void showAlertDialog({ type: 'success', title: 'Zandori', text: message, primary: { label: 'Ok' } });
};

const dropFocus = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** Confirms a customer the representative just created with the code sent to that customer's phone. */
export function SalesVerifyOtp({ token, customerId, params }: SalesVerifyOtpProps) {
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

  const _callOtpApi = async (): Promise<void> => {
    const body: SalesOtpVerifyParams = { token: currentToken.current ?? null, userOTP: code.current, customer_id: customerId };
    const outcome = await sendAndRead(() => ApiService.salesotpVerify(body), life.alive);
    if (outcome === undefined) return;
    if (outcome.kind === 'failed') showSnackBar(outcome.text);
    else if (outcome.kind === 'refused') showSnackBar(outcome.message);
    else if (outcome.kind === 'accepted' && outcome.result !== undefined) {
      showSnackBar(outcome.message);
      // this page and the creation form stay beneath the list
      void navigator.push(page('ExistingCustomer', { focusSearch: false, showTotal: false }));
    }
  };

  const _callResendRegister = async (): Promise<void> => {
    const outcome = await sendAndRead(() => ApiService.salesSignUp(params), life.alive);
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
    <IonPage data-testid="page-SalesVerifyOtp">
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
            testId="sales-verify-otp"
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
