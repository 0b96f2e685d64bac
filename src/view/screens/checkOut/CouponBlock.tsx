/*
 * Draws a coupon input with its button and keeps no state of its own. An edit leaves through
 * `onText` and stays visible only once the parent passes it back as `coupon`.
 */
import { IonSpinner } from '@ionic/react';

export interface CouponBlockProps {
  coupon: string;
  /**
   * Swaps the label for a spinner and sets `aria-busy`; clicks still reach `onApply` meanwhile.
   */
  busy: boolean;
  onText(text: string): void;
  /**
   * Runs from the input's click event, so tabbing into the field does not call it.
   */
  onFocus(): void;
  onApply(): void;
}

/** The promo code field and its "Apply". */
export function CouponBlock({ coupon, busy, onText, onFocus, onApply }: CouponBlockProps) {
  return (
    <section className="checkout-coupon">
      <h2 className="checkout-title">Apply Code</h2>
      <div className="checkout-coupon__row">
        <input
          className="checkout-coupon__field"
          type="text"
          value={coupon}
          placeholder="Promo or Coupon"
          aria-label="Promo or Coupon"
          data-testid="coupon-field"
          autoCapitalize="characters"
          onChange={(event) => onText(event.target.value)}
          onClick={onFocus}
        />
        <button type="button" className="checkout-coupon__apply" data-testid="coupon-apply" aria-busy={busy} onClick={onApply}>
          {busy ? <IonSpinner name="circular" color="light" data-testid="coupon-progress" /> : 'Apply'}
        </button>
      </div>
    </section>
  );
}
