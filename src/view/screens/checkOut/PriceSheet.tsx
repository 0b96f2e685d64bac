/*
 * Lists the basket's subtotal, delivery charge, optional discount and total from the cart answer,
 * with a shipping notice above them when the server sends one. The amounts come from the server's
 * `show_` fields and are only formatted here, so nothing is added up on the client. The raw
 * `discount` field decides whether the discount row appears, and that row also carries the
 * optional tooltip.
 */
import { useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { closeCircle, informationCircleOutline } from 'ionicons/icons';
import type { CartListModel } from '@model/response/cartListModel';
import { amount } from '@base/shown';

/** A decimal number as text ("0", "0.00", "1500.5"); anything else is not a number. */
const decimal = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/** Whether the coupon discount is worth a row: a number above zero. */
export function hasDiscount(discount: string | null | undefined): boolean {
  // The pattern runs first because `Number` is more lenient: it would take "1e3" as 1000. "1500.5"
  // passes both tests, "0.00" and "-5" match the pattern but are not above zero, and "1,500" fails
  // the pattern, so it gives no row.
  return typeof discount === 'string' && decimal.test(discount) && Number(discount) > 0;
}

export interface PriceSheetProps {
  /**
   * While undefined, the frame and close button still draw, with no rows inside.
   */
  cartListModel: CartListModel | undefined;
  tooltip: string;
  /**
   * Has an effect only when the discount row is shown, since the info icon sits inside that row.
   */
  tooltipAvailable: boolean;
  onClose(): void;
}

/**
 * `extra` goes inside the label span, which keeps the tip beside the label and away from the
 * amount.
 */
function Row({ label, value, strong, testId, extra }: { label: string; value: string; strong?: boolean; testId: string; extra?: ReactNode }) {
  return (
    <div className={`price-row${strong ? ' price-row--total' : ''}`} data-testid={testId}>
      <span className="price-row__label">
        {label}
        {extra}
      </span>
      <span className="price-row__amount">{value}</span>
    </div>
  );
}

/** The price summary, fixed above the proceed button while it is open. */
export function PriceSheet({ cartListModel, tooltip, tooltipAvailable, onClose }: PriceSheetProps) {
  // Held by the sheet and not by the row, so the tip keeps its open state if the discount row goes
  // away and returns; unmounting the sheet resets it to closed.
  const [tipOpen, setTipOpen] = useState(false);
  const payment = cartListModel?.payment;
  // Read apart from `payment`, so the notice can show even when there are no price rows.
  const alert = cartListModel?.shipping_alert;
  const currency = payment?.currency;
  // The server marks a delivery that costs something with this flag.
  const delivery =
    payment?.is_shipping_charges_free === false ? 'Free' : amount(currency, payment?.show_shipping_charges);
  return (
    <div className="price-sheet" data-testid="price-sheet">
      <button type="button" className="price-sheet__close" aria-label="Close summary" data-testid="price-sheet-close" onClick={onClose}>
        <IonIcon icon={closeCircle} />
      </button>
      <div className="price-sheet__rows">
        {alert?.status === true ? (
          <div className="price-sheet__notice" data-testid="shipping-notice">
            {alert.message ?? ''}
          </div>
        ) : null}
        {payment ? (
          <>
            <Row label="Sub Total" value={amount(currency, payment.show_cart_total)} testId="price-subtotal" />
            <hr />
            <Row label="Delivery Charge" value={delivery} testId="price-delivery" />
            {hasDiscount(payment.discount) ? (
              <>
                <hr />
                <Row
                  label="Discount"
                  value={amount(currency, payment.show_discount)}
                  testId="price-discount"
                  extra={
                    tooltipAvailable ? (
                      <span className="price-row__tip">
                        <button
                          type="button"
                          className="price-row__tip-icon"
                          aria-label="About this discount"
                          data-testid="discount-info"
                          onClick={() => setTipOpen((open) => !open)}
                        >
                          <IonIcon icon={informationCircleOutline} />
                        </button>
                        {tipOpen ? (
                          <button type="button" className="price-row__tip-menu" data-testid="discount-tooltip" onClick={() => setTipOpen(false)}>
                            {tooltip}
                          </button>
                        ) : null}
                      </span>
                    ) : null
                  }
                />
              </>
            ) : null}
            <hr />
            <Row label="Total" value={amount(currency, payment.show_total)} strong testId="price-total" />
          </>
        ) : null}
      </div>
    </div>
  );
}
