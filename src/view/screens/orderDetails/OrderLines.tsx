/*
 * Draws the ordered items of one order as a windowed list, each row with a picture, a name, a
 * calculation text and quantity badges. OrderLines passes the items to WindowedList, which calls
 * back for an OrderLine per item, and that row takes its texts from the item alone. No state is
 * held here.
 */
import type { Items } from '@model/response/ordersDetailsModel';
import { BRAND_COLOR } from '@util/helper/appColors';
import { WebImage } from '@util/helper/WebImage';
import { WindowedList } from '@view/widgets/WindowedList';
import { shown } from '@base/shown';

/** The grey calculation line of a line; its quantity is the delivered one. */
export const calculationLine = (item: Items): string =>
  `(${shown(item.uom)} X ${shown(item.deliver_quality)} X ${shown(item.show_price)} = ${shown(item.show_sub_total)})`;

/**
 * The ORDER badge depends on a strict comparison: 5 ordered and 3 delivered shows both badges, 5
 * and 5 just the DELIVER one.
 */
function OrderLine({ item }: { item: Items }) {
  return (
    <div className="order-line" data-testid="order-line">
      <WebImage url={item.images_url ?? ''} fit="cover" width={80} height={80} className="order-line__picture" />
      <div className="order-line__text">
        <div className="order-line__name">{shown(item.item_name)}</div>
        <div className="order-line__calc">{calculationLine(item)}</div>
        <div className="order-line__badges">
          {item.order_quantity !== item.deliver_quality ? (
            <span className="order-badge" data-testid="ordered-badge" style={{ borderColor: BRAND_COLOR, color: BRAND_COLOR }}>
              {` ORDER : ${shown(item.order_quantity)} QTY`}
            </span>
          ) : null}
          <span className="order-badge order-badge--green" data-testid="delivered-badge">
            {` DELIVER : ${shown(item.deliver_quality)} QTY`}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Null or missing items become an empty list. Keys are plain indexes, which fits rows that keep no
 * state of their own.
 */
export function OrderLines({ items, scrollParent }: { items: readonly Items[] | null | undefined; scrollParent: HTMLElement | null }) {
  return (
    <WindowedList
      className="order-lines"
      items={items ?? []}
      scrollParent={scrollParent}
      itemKey={(_, index) => index}
      renderItem={(item) => <OrderLine item={item} />}
    />
  );
}
