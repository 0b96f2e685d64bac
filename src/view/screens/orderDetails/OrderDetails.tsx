/*
 * Draws the order page from the state that `useOrderDetails` supplies. The hook provides the
 * loaded model, the loading state and the handlers for back and cancel; the page picks between
 * progress, a not-found text and the order, and hands parts of the order to the section
 * components. The scroll host passes its element down, so the sections with lists share the page's
 * one scroller.
 */
import { IonPage } from '@ionic/react';
import { BRAND_COLOR } from '@util/helper/appColors';
import { AppPictures, assetUrl } from '@util/helper/assets';
import { PageLifeView } from '@view/widgets/PageLifeView';
import { ScrollHost } from '@view/widgets/ScrollHost';
import { OrderAddresses } from './OrderAddresses';
import { OrderLines } from './OrderLines';
import { OrderSummary } from './OrderSummary';
import { TrackOrder } from './TrackOrder';
import { useOrderDetails } from './useOrderDetails';
import { BackArrowIcon } from '@view/widgets/BackArrowIcon';
import './orderDetails.css';

export interface OrderDetailsProps {
  /** The order id in decimal. */
  orderId: string;
  /** True only when opened from the order-placed dialog of the payment page. */
  fromPayment: boolean;
}

/** One order in full: lines, summary, payments, addresses and its status steps; cancel while allowed. */
export function OrderDetails({ orderId, fromPayment }: OrderDetailsProps) {
  const { life, ordersDetailsModel, answered, _displayDeleteDialog, onBackArrow } = useOrderDetails(orderId, fromPayment);
  // Undefined both before an answer and when the answer has no order, which is why `answered` is
  // checked separately below.
  const order = ordersDetailsModel?.order;

  const appBar = (
    <header className="order-app-bar" style={{ background: BRAND_COLOR }}>
      <button type="button" className="order-app-bar__back" aria-label="Back" data-testid="order-back" onClick={onBackArrow}>
        <BackArrowIcon color="#ffffff" />
      </button>
      <img className="order-app-bar__logo" src={assetUrl(AppPictures.logoTransparent)} alt="ZandoriOnline" />
    </header>
  );

  // Called by `ScrollHost` with its scrolling element, which can be null, so the sections must
  // accept null. An empty `order_history` array is truthy and still renders `TrackOrder`; only a
  // missing one leaves it out.
  const content = (scroller: HTMLElement | null) => {
    // Has to come before the order check, or the not-found text would show while the first load is
    // still waiting.
    if (life.loading || !answered) return <div className="order-progress" data-testid="page-progress" style={{ background: BRAND_COLOR }} />;
    if (!order) return <div className="order-missing">This order could not be found.</div>;
    return (
      <div className="order-details" data-testid="order-details">
        <div className="order-header">
          <div>
            <div className="order-header__title">Order Details</div>
            <div className="order-header__id" data-testid="order-id">{`Order ID: ${order.order_no ?? ''}`}</div>
          </div>
          <div className="order-header__right">
            <div className="order-header__title">Order Status</div>
            <div className="order-status" data-testid="order-status" style={{ borderColor: BRAND_COLOR, color: BRAND_COLOR }}>
              {order.order_status ?? ''}
            </div>
          </div>
        </div>
        <OrderLines items={order.items} scrollParent={scroller} />
        <hr className="order-divider" />
        <OrderSummary order={order} scrollParent={scroller} onCancel={_displayDeleteDialog} />
        <OrderAddresses order={order} />
        {order.order_history ? <TrackOrder history={order.order_history} scrollParent={scroller} /> : null}
      </div>
    );
  };

  // `showProgress` is off because `content` draws its own progress block below the app bar.
  return (
    <IonPage data-testid="page-OrderDetails">
      <PageLifeView life={life} showProgress={false}>
        {appBar}
        <ScrollHost className="order-content">{content}</ScrollHost>
      </PageLifeView>
    </IonPage>
  );
}
