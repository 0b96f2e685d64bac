import { useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { getTranslated } from '@localization/appLocalization';
import type { ApiResponse } from '@model/apiResponseModel';
import { showSnackBar } from '@provider/snackBarQueue';
import { showAlertDialog } from '../navigation/alertDialog';
import { resultText } from '@util/networking/askServer';
import { OtpVerificationForm } from './OtpVerificationForm';
import { useBusyGuard } from '../page/useBusyGuard';
import { usePageLife, type PageLife } from '../page/usePageLife';
import './accountForm.css';
import { showProblem } from '@util/networking/showProblem';

export interface CodeCheck {
  /** The token of the latest answer that sent a code. */
  token: string | undefined;
  /** The four characters the field last reported complete. */
  code: string;
  /** False once the page has closed. */
  alive: () => boolean;
  /** The page's `life.ask`. */
  ask: PageLife['ask'];
}

export interface OtpCodePageProps {
  pageTestId: string;
  formTestId: string;
  /** The token of the answer that sent the first code. */
  token: string;
  /** Sends the request that asked for the code again, unchanged ("RESEND!"). */
  resendRequest: () => PromiseLike<ApiResponse>;
  /** Checks the code and does what follows; runs under the page's busy guard. */
  confirm: (check: CodeCheck) => Promise<void>;
}

const showResent = (message: string) => {
  void showAlertDialog({ type: 'success', title: 'Zandori', text: message, primary: { label: 'Ok' } });
};

const dropFocus = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** A page that confirms something with the four-character code sent to a phone, and can send it again. */
export function OtpCodePage({ pageTestId, formTestId, token, resendRequest, confirm }: OtpCodePageProps) {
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

  const _callResendRegister = async (): Promise<void> => {
    const outcome = await life.ask(resendRequest);
    if (outcome.kind === 'dropped') return;
    showProblem(outcome);
    if (outcome.kind === 'accepted') {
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
    const typed = code.current;
    if (typed === undefined) return;
    dropFocus();
    void guard.run(() => confirm({ token: currentToken.current, code: typed, alive: life.alive, ask: life.ask }));
  };

  const resend = () => {
    if (guard.isBusy()) return;
    void guard.run(_callResendRegister);
  };

  return (
    <IonPage data-testid={pageTestId}>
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
            testId={formTestId}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
