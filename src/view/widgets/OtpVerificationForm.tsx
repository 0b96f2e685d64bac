import { IonSpinner } from '@ionic/react';
import { OtpCodeField } from './OtpCodeField';
import './formField.css';
import './otpVerificationForm.css';

export interface OtpVerificationFormProps {
  /** The field reported all four boxes filled. */
  onCodeCompleted(code: string): void;
  /** The field is no longer complete (a box was erased). */
  onCodeIncomplete(): void;
  /** A request of the page is under way: progress stands in the resend row and the button. */
  busy: boolean;
  onVerify(): void;
  onResend(): void;
  /** Prefix of the test ids: `${testId}-code-0`, `-resend`, `-submit`, `-progress`, `-resend-progress`. */
  testId?: string;
}

/**
 * The content of the one-time-code pages: the title and the two lines, the four-box field, the
 * "RESEND!" row and "Verify & Proceed". The page holds the code and sends the requests.
 */
export function OtpVerificationForm({ onCodeCompleted, onCodeIncomplete, busy, onVerify, onResend, testId = 'otp-form' }: OtpVerificationFormProps) {
  return (
    <div className="otp-form">
      <h1 className="otp-form__title">OTP Verification</h1>
      <p className="otp-form__text">OTP has been sent to your mobile number</p>
      <p className="otp-form__text">Please Verify</p>
      <OtpCodeField
        onCompleted={onCodeCompleted}
        onChanged={(_code, complete) => {
          if (!complete) onCodeIncomplete();
        }}
        testId={`${testId}-code`}
      />
      <button type="button" className="otp-form__resend" aria-busy={busy} data-testid={`${testId}-resend`} onClick={onResend}>
        {busy ? (
          <IonSpinner name="circular" data-testid={`${testId}-resend-progress`} />
        ) : (
          <>
            Didn&apos;t get code&nbsp;<strong>RESEND!</strong>
          </>
        )}
      </button>
      <button type="button" className="form-button" aria-busy={busy} data-testid={`${testId}-submit`} onClick={onVerify}>
        {busy ? <IonSpinner name="circular" color="light" data-testid={`${testId}-progress`} /> : 'Verify & Proceed'}
      </button>
    </div>
  );
}
