import { flushSync } from 'react-dom';
import { getTranslated } from '@localization/appLocalization';
import { BRAND_COLOR } from '@util/helper/appColors';
import { Assets, assetUrl } from '@util/helper/assets';
import type { OverlayHandle } from '@view/navigation/overlayStore';
import { openDialog } from '@view/navigation/showDialog';
import './orderFateDialogs.css';

/** The text of an order that the order list showed placed (its own answer was lost). */
export const ORDER_FOUND_PLACED = 'Your order has been placed.';

/** Translation key of the notice that an order's fate could not be told. */
export const ORDER_NOT_CONFIRMED = 'order_not_confirmed';

/** Closes the dialog first, so that what the action opens is not covered by it. */
const closeThen = (close: () => void, action?: () => void) => () => {
  flushSync(close);
  action?.();
};

export interface OrderFoundActions {
  onOrderDetail(): void;
  onClose(): void;
}

/** An order found placed after its answer was lost, told on a page other than the payment page. */
export function openOrderFoundDialog(message: string, orderNo: string, actions: OrderFoundActions): OverlayHandle<void> {
  return openDialog<void>(
    (close) => (
      <div className="order-fate" data-testid="order-found-dialog">
        <button type="button" className="order-fate__close" aria-label="Close" data-testid="dialog-close" onClick={closeThen(close, actions.onClose)}>
          ×
        </button>
        <div className="order-fate__message">{message.toUpperCase()}</div>
        <img className="order-fate__truck" src={assetUrl(Assets.fastTruckImage)} alt="" width={100} height={100} />
        <div className="order-fate__order-no" data-testid="found-order-no">
          {orderNo}
        </div>
        <button type="button" className="order-fate__button" style={{ background: BRAND_COLOR }} onClick={closeThen(close, actions.onOrderDetail)}>
          {'Order Detail'.toUpperCase()}
        </button>
      </div>
    ),
    { dismissible: false },
  );
}

export interface OrderNotConfirmedActions {
  onOrders(): void;
}

/** Neither placed nor not placed could be shown: the customer looks in My Orders before ordering again. */
export function openOrderNotConfirmedDialog(actions: OrderNotConfirmedActions): OverlayHandle<void> {
  return openDialog<void>(
    (close) => (
      <div className="order-fate" data-testid="order-not-confirmed-dialog">
        <div className="order-fate__message">{getTranslated(ORDER_NOT_CONFIRMED)}</div>
        <div className="order-fate__buttons">
          <button type="button" className="order-fate__button" style={{ background: BRAND_COLOR }} onClick={closeThen(close, actions.onOrders)}>
            MY ORDERS
          </button>
          <button type="button" className="order-fate__button order-fate__button--yellow" onClick={closeThen(close)}>
            CLOSE
          </button>
        </div>
      </div>
    ),
    { dismissible: false },
  );
}
