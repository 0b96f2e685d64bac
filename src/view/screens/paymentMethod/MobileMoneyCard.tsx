/*
 * Draws the mobile-money part of the payment page: a dial code picker beside a phone input, and a
 * one-time code input below them when asked for. It keeps no state of its own: every value comes
 * in as a prop and every change goes out through a callback. An edit is therefore visible only
 * once the parent hands the new value back.
 */
import { DialCodeField } from '@view/widgets/dialCode';
import { PHONE_MAX_LENGTH } from './paymentState';

export interface MobileMoneyCardProps {
  /** With its plus sign; undefined shows the default code. */
  dialCode?: string;
  /**
   * The input's maxLength limits what a user types, but does not shorten a longer value passed in
   * here.
   */
  phone: string;
  code: string;
  /**
   * Decided by the parent; while false the code input is not rendered at all, although code may
   * still hold text.
   */
  codeFieldShown: boolean;
  onDialCode(dialCode: string): void;
  onPhone(text: string): void;
  onCode(text: string): void;
}

const Required = () => <span className="payment-required">*</span>;

/** The number to pay from with its dial code, and the one-time code field when the number is not the customer's own. */
export function MobileMoneyCard({ dialCode, phone, code, codeFieldShown, onDialCode, onPhone, onCode }: MobileMoneyCardProps) {
  return (
    <div className="momo-card" data-testid="momo-card">
      <div className="momo-card__title">Pay with MTN Mobile Money</div>
      <label className="momo-card__label" htmlFor="momo-phone">
        Phone Number <Required />
      </label>
      <div className="momo-card__row">
        <DialCodeField dialCode={dialCode} onChange={(country) => onDialCode(country.dialCode)} testId="momo-dial-code" />
        <input
          id="momo-phone"
          className="momo-card__input"
          data-testid="momo-phone"
          type="tel"
          inputMode="tel"
          maxLength={PHONE_MAX_LENGTH}
          placeholder="772123456"
          value={phone}
          onChange={(event) => onPhone(event.target.value)}
        />
      </div>
      {codeFieldShown ? (
        <>
          <label className="momo-card__label" htmlFor="momo-code">
            OTP <Required />
          </label>
          <input
            id="momo-code"
            className="momo-card__input momo-card__input--code"
            data-testid="momo-code"
            type="tel"
            inputMode="tel"
            autoComplete="one-time-code"
            value={code}
            onChange={(event) => onCode(event.target.value)}
          />
        </>
      ) : null}
    </div>
  );
}
