/*
 * Shows the shipping address of an order and, depending on the order's flag, its billing address
 * or a line saying both are the same.
 */
import type { Address, Order } from '@model/response/ordersDetailsModel';

/** The first five display lines of an address, one a line. */
export const addressLines = (address: Address | null | undefined): string => (address?.mylist ?? []).slice(0, 5).join('\n');

/**
 * `billing_address_same` has three outcomes: exactly false shows the billing address, exactly true
 * shows the title text, and a missing value shows neither. A truthiness test would merge the last
 * case with false.
 */
export function OrderAddresses({ order }: { order: Order }) {
  return (
    <div className="order-addresses" data-testid="order-addresses">
      <div className="order-section-title">{order.address_main_heading ?? 'Shipping Address'}</div>
      <div className="order-address" data-testid="shipping-address">
        {addressLines(order.address)}
      </div>
      <hr className="order-divider" />
      {order.billing_address_same === false ? (
        <>
          <div className="order-section-title">Billing Address</div>
          <div className="order-address" data-testid="billing-address">
            {addressLines(order.billing_address)}
          </div>
        </>
      ) : order.billing_address_same === true ? (
        <div className="order-address" data-testid="same-billing">
          {order.same_billing_address_title ?? ''}
        </div>
      ) : null}
    </div>
  );
}
