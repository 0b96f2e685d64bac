import type { Orders } from '@model/response/ordersListModel';
import { BRAND_COLOR } from '@util/helper/appColors';
import { Themes } from '@util/helper/themes';
import { shown } from '@base/shown';

const GREEN = '#2e9d4b';

/** Refused and cancelled orders wear the brand colour; every other status is green. */
export const statusColor = (status: string | undefined): string => (status === 'Cancelled' || status === 'Rejected' ? BRAND_COLOR : GREEN);

export interface OrderEntryProps {
  order: Orders;
  /** Position in the list, counted from 1. */
  position: number;
  onOpen(): void;
  onReOrder(): void;
  reOrderBusy: boolean;
}

/**
 * One order card; a tap outside "Re Order" opens the order. The card itself is no button, as it holds one:
 * keyboards and screen readers open the order through its "Order ID" line.
 */
export function OrderEntry({ order, position, onOpen, onReOrder, reOrderBusy }: OrderEntryProps) {
  const name = order.customer_name ?? '';
  return (
    <div className="order-entry" data-testid={`order-entry-${position}`} onClick={onOpen}>
      <span className="order-entry__tab" style={{ background: BRAND_COLOR }}>
        {position}
      </span>
      <div className="order-entry__row">
        <button
          type="button"
          className="order-entry__number"
          onClick={(event) => {
            event.stopPropagation();
            onOpen();
          }}
        >
          Order ID: {shown(order.order_no)}
        </button>
        <span>{shown(order.noof_items)} items</span>
      </div>
      <div className="order-entry__date">{order.created_at === undefined ? '' : Themes.formattedDate(order.created_at)}</div>
      {name !== '' ? <div className="order-entry__customer">Customer Name: {name}</div> : null}
      <div className="order-entry__row">
        <span className="order-entry__status" data-testid="order-status" style={{ background: statusColor(order.order_status) }}>
          {shown(order.order_status)}
        </span>
        <span className="order-entry__total">{shown(order.total)}</span>
      </div>
      <div className="order-entry__actions">
        <button
          type="button"
          className="order-entry__reorder"
          data-testid={`reorder-${position}`}
          disabled={reOrderBusy}
          style={{ color: BRAND_COLOR, borderColor: BRAND_COLOR }}
          onClick={(event) => {
            event.stopPropagation();
            onReOrder();
          }}
        >
          Re Order
        </button>
      </div>
    </div>
  );
}
