import { useState } from 'react';
import { BRAND_COLOR } from '@util/helper/appColors';
import { useBusyGuard } from '@view/page/useBusyGuard';
import './emailVerification.css';

export interface EmailPromptProps {
  /** First line, bold; an absent one shows as the empty text. */
  content1: string | null | undefined;
  content2: string | null | undefined;
  onVerify(): void;
  onRemove(): void;
}

/** Verify the e-mail address with a code, or remove it from the account. */
export function EmailPrompt({ content1, content2, onVerify, onRemove }: EmailPromptProps) {
  return (
    <div className="email-dialog" data-testid="email-prompt">
      <div className="email-dialog__title">
        <strong>{content1 ?? ''}</strong>
        <br />
        <span>{content2 ?? ''}</span>
      </div>
      <div className="email-dialog__stack">
        <button type="button" className="email-dialog__button" style={{ background: BRAND_COLOR }} onClick={onVerify}>
          Yes,Verify Email
        </button>
        <button type="button" className="email-dialog__button" style={{ background: BRAND_COLOR }} onClick={onRemove}>
          No,Remove my email id
        </button>
      </div>
    </div>
  );
}

export interface EmailCodeDialogProps {
  /** Checks the code; the dialog stays open until this closes it. */
  onVerify(code: string): Promise<unknown>;
  onCancel(): void;
  /** Shown when "Verify" is tapped on an empty field. */
  onEmpty(): void;
}

/** The code sent by e-mail; "Verify" ignores taps while its check is under way. */
export function EmailCodeDialog({ onVerify, onCancel, onEmpty }: EmailCodeDialogProps) {
  const [code, setCode] = useState('');
  const guard = useBusyGuard();
  const verify = () => {
    if (code === '') {
      onEmpty();
      return;
    }
    void guard.run(() => onVerify(code));
  };
  return (
    <div className="email-dialog" data-testid="email-code-dialog">
      <div className="email-dialog__title">
        <strong>Verify your email address</strong>
      </div>
      <input
        className="email-dialog__field"
        type="text"
        placeholder="OTP Code"
        aria-label="OTP Code"
        autoComplete="one-time-code"
        value={code}
        onChange={(event) => setCode(event.target.value)}
      />
      <div className="email-dialog__row">
        <button
          type="button"
          className="email-dialog__button"
          style={{ background: BRAND_COLOR }}
          aria-busy={guard.busy}
          onClick={verify}
        >
          Verify
        </button>
        <button type="button" className="email-dialog__button" style={{ background: '#9e9e9e' }} onClick={onCancel}>
          Cancel
        </button>
      </div>
    </div>
  );
}
