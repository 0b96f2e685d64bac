/*
 * Renders the payment types as a controlled radio group that keeps no selection itself: the marked
 * row follows selectedIndex, and a choice is reported through onChoose for the parent to store.
 */
import type { PaymentType } from '@model/response/paymentMethodModel';
import { BRAND_COLOR } from '@util/helper/appColors';
import { assetUrl } from '@util/helper/assets';

export interface PaymentTypeListProps {
  /**
   * An empty array gives an empty group. A type without a title still gets its row, with blank
   * text.
   */
  types: readonly PaymentType[];
  /** The marked row; null marks none (the wallet pays alone). */
  selectedIndex: number | null;
  /**
   * Receives the row's position in types, not an id, so it is valid only against the same array in
   * the same order.
   */
  onChoose(index: number): void;
}

/**
 * Shown only for the title "MoMoPay", matched exactly; if the picture fails to load it is hidden
 * and the title remains.
 */
const MOMO_PICTURE = 'assets/images/momopay.png';

/** One radio row per payment type, in the server's order. */
export function PaymentTypeList({ types, selectedIndex, onChoose }: PaymentTypeListProps) {
  return (
    <div className="payment-types" role="radiogroup" aria-label="Payment Method">
      {types.map((type, index) => (
        <label key={index} className="payment-type" data-testid={`payment-type-${index}`}>
          <input
            type="radio"
            name="payment-type"
            value={index}
            style={{ accentColor: BRAND_COLOR }}
            checked={selectedIndex === index}
            onChange={() => onChoose(index)}
          />
          {type.title === 'MoMoPay' ? (
            <img
              className="payment-type__picture"
              src={assetUrl(MOMO_PICTURE)}
              alt=""
              width={20}
              height={20}
              onError={(event) => (event.currentTarget.style.display = 'none')}
            />
          ) : null}
          <span>{type.title ?? ''}</span>
        </label>
      ))}
    </div>
  );
}
