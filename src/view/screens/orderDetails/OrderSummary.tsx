/*
 * Draws the money side of an order: label and value rows, the payments made and, where the order
 * allows it, a cancel button. OrderSummary takes amounts as ready-made texts from the order and
 * adds the currency to totals itself; it calculates nothing. Row gives the lines and the payment
 * entries one layout, and Brand colours the values that stand out. Cancelling is left to the
 * caller through onCancel.
 */
import type { ReactNode } from 'react';
import type { Order, PaymentInfo } from '@model/response/ordersDetailsModel';
import { BRAND_COLOR } from '@util/helper/appColors';
import { Themes } from '@util/helper/themes';
import { WindowedList } from '@view/widgets/WindowedList';
import { shown } from '@base/shown';

/** "Discount" and "Subtotal" appear only for a discount above nothing. */
export function hasDiscount(discount: string | null | undefined): boolean {
  // Has to come before trim(), which would throw on null or undefined.
  if (discount === null || discount === undefined) return false;
  const trimmed = discount.trim();
  // The whole text must be a plain decimal number, so "10%" and the empty text end here. "1e3"
  // does too, although Number would read it as 1000.
  if (!/^-?\d+(\.\d+)?$/.test(trimmed)) return false;
  // "0.00" and "-5" pass the pattern and fail here, while " 2.50 " has been trimmed, is read as
  // 2.5 and counts as a discount.
  return Number(trimmed) > 0;
}

/** "Free" only for the exact text "0"; any other charge as the server wrote it, without a currency. */
export const deliveryText = (charges: string | null | undefined): string => (charges === '0' ? 'Free' : shown(charges));

/**
 * Without a testId the attribute is undefined, and React then leaves it off the element.
 */
function Row({ label, children, bold = false, testId }: { label: string; children: ReactNode; bold?: boolean; testId?: string }) {
  return (
    <div className={`order-row${bold ? ' order-row--bold' : ''}`} data-testid={testId}>
      <span className="order-row__label">{label}</span>
      <span className="order-row__value">{children}</span>
    </div>
  );
}

/**
 * Used for the discount, the delivery charge and the total, inside the value part of a Row.
 */
const Brand = ({ children }: { children: ReactNode }) => (
  <span style={{ color: BRAND_COLOR, fontWeight: 700 }}>{children}</span>
);

/**
 * The number counts from 1. Entries from the second on get an extra class, so the first can be
 * styled differently from those that follow it.
 */
function PaymentEntry({ payment, number }: { payment: PaymentInfo; number: number }) {
  return (
    <div className={`order-payment${number > 1 ? ' order-payment--after' : ''}`} data-testid="payment-entry">
      <span className="order-payment__number">{`${number}.`}</span>
      <div className="order-payment__rows">
        <Row label="Payment Type">{shown(payment.mode_of_payment)}</Row>
        <Row label="Amount">{shown(payment.amount)}</Row>
        <Row label="Date">
          <span style={{ color: BRAND_COLOR }}>{shown(payment.payment_date)}</span>
        </Row>
      </div>
    </div>
  );
}

export interface OrderSummaryProps {
  order: Order;
  /** The page's scrolling element, which the payment entries follow. */
  scrollParent: HTMLElement | null;
  /**
   * Called on each click of the cancel button; this component neither asks for confirmation nor
   * sends a request.
   */
  onCancel(): void;
}

/**
 * The cancel button needs disable_cancel to be the number 0: a 1, null or a missing value hides
 * it. Empty or missing dates give an empty value and never reach the Themes formatters.
 */
export function OrderSummary({ order, scrollParent, onCancel }: OrderSummaryProps) {
  // The raw discount decides, while the rows print the prepared show_discount and show_sub_total.
  // One flag covers both rows, so they appear or vanish together.
  const discounted = hasDiscount(order.discount);
  // A missing payment list is treated as empty: the "Payment Info" heading stays, with no entries
  // below it.
  const payments = order.paymentInfo ?? [];
  return (
    <div className="order-summary">
      <div className="order-section-title">Order Summary</div>
      <Row label="Order ID">{`#${shown(order.order_no)}`}</Row>
      <Row label="Order Date">{order.created_at ? Themes.stringDateFormat(order.created_at) : ''}</Row>
      <Row label="Delivery Date">{order.delivery_date ? Themes.stringDOBFormat(order.delivery_date) : ''}</Row>
      <Row label="Item Total">{`UGX ${shown(order.show_cart_total)}`}</Row>
      {discounted ? (
        <>
          <Row label="Discount" testId="row-discount">
            <Brand>{`UGX -${shown(order.show_discount)}`}</Brand>
          </Row>
          <Row label="Subtotal" testId="row-subtotal">{`UGX ${shown(order.show_sub_total)}`}</Row>
        </>
      ) : null}
      <Row label="Delivery" testId="row-delivery">
        <Brand>{deliveryText(order.show_shipping_charges)}</Brand>
      </Row>
      <Row label="Total" bold testId="row-total">
        <Brand>{`UGX ${shown(order.show_total)}`}</Brand>
      </Row>
      <div className="order-section-title">Payment Info</div>
      <div className="order-payments" data-testid="payment-info">
        <WindowedList
          items={payments}
          scrollParent={scrollParent}
          itemKey={(_, index) => index}
          renderItem={(payment, index) => <PaymentEntry payment={payment} number={index + 1} />}
        />
      </div>
      {order.disable_cancel === 0 ? (
        <button type="button" className="order-cancel" data-testid="cancel-order" style={{ borderColor: BRAND_COLOR, color: BRAND_COLOR }} onClick={onCancel}>
          Cancel Order
        </button>
      ) : null}
    </div>
  );
}
