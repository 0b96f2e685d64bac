/*
 * Opens the dialogs of the payment flow: order placed, payment type not available, waiting for
 * verification, payment failed and still pending. Each opener passes its content to openDialog and
 * returns the overlay handle, so a caller can also close the dialog from outside. What a button
 * leads to is supplied by the caller as callbacks, and the dialogs themselves navigate nowhere.
 * Buttons with such a callback go through closeThen, which fixes the order: close first, act
 * second.
 */
import { IonSpinner } from '@ionic/react';
import { flushSync } from 'react-dom';
import { Assets, assetUrl } from '@util/helper/assets';
import { BRAND_COLOR } from '@util/helper/appColors';
import type { OverlayHandle } from '@view/navigation/overlayStore';
import { openDialog } from '@view/navigation/showDialog';

/**
 * Shown in upper case by the dialog, so a comparison with the displayed text has to convert it
 * too.
 */
export const UNDER_CONSTRUCTION = 'Other payment method is under construction.Please select cash on delivery .';

/**
 * The × alone says little to a screen reader, hence the aria-label. The type "button" keeps a
 * click from submitting a surrounding form.
 */
function CloseControl({ onClose }: { onClose(): void }) {
  return (
    <button type="button" className="payment-dialog__close" aria-label="Close" data-testid="dialog-close" onClick={onClose}>
      ×
    </button>
  );
}

/** Closes the dialog first, so that what the action opens is not covered by it. */
const closeThen = (close: () => void, action?: () => void) => () => {
  // React normally batches state updates made in a click handler, so a plain close() could still
  // be unrendered when the action runs. flushSync has the closing rendered before the next line.
  flushSync(close);
  // Runs after the close, so an action that opens another dialog or page starts with this one
  // gone.
  action?.();
};

/**
 * Both callbacks run after the dialog has closed, so they need not close it themselves.
 */
export interface OrderPlacedActions {
  onOrderDetail(): void;
  onClose(): void;
}

/** The order-placed dialog: only its own controls close it. */
export function openOrderPlacedDialog(message: string, orderNo: string, actions: OrderPlacedActions): OverlayHandle<void> {
  // Not dismissible, because leaving by a tap outside would run neither callback and the user
  // would stay on a payment page whose order is already placed.
  return openDialog<void>(
    (close) => (
      <div className="payment-dialog" data-testid="order-placed-dialog">
        <CloseControl onClose={closeThen(close, actions.onClose)} />
        <div className="payment-dialog__message">{message.toUpperCase()}</div>
        <img className="payment-dialog__truck" src={assetUrl(Assets.fastTruckImage)} alt="" width={100} height={100} />
        <div className="payment-dialog__order-no" data-testid="placed-order-no">
          {orderNo}
        </div>
        <button
          type="button"
          className="payment-dialog__button"
          style={{ background: BRAND_COLOR }}
          onClick={closeThen(close, actions.onOrderDetail)}
        >
          {'Order Detail'.toUpperCase()}
        </button>
      </div>
    ),
    { dismissible: false },
  );
}

/** The notice of a payment type that cannot be used yet; a tap outside closes it too. */
export function openUnderConstructionDialog(): OverlayHandle<void> {
  // No options are passed, so the dialog keeps openDialog's default dismissal. Its close control
  // calls close directly, since no action follows.
  return openDialog<void>((close) => (
    <div className="payment-dialog" data-testid="under-construction-dialog">
      <CloseControl onClose={() => close()} />
      <div className="payment-dialog__message payment-dialog__message--large">{UNDER_CONSTRUCTION.toUpperCase()}</div>
    </div>
  ));
}

/** Shown while the mobile-money payment is being verified; only CANCEL closes it. */
export function openWaitingDialog(onCancel: () => void): OverlayHandle<void> {
  // Has no close control in the corner. When the verification ends by itself, the caller has to
  // close the dialog through the returned handle; onCancel runs only for the button.
  return openDialog<void>(
    (close) => (
      <div className="payment-dialog payment-dialog--waiting" data-testid="waiting-dialog">
        <div className="payment-dialog__bold">Please verify your MTN Mobile Money</div>
        <hr className="payment-dialog__divider" />
        <IonSpinner name="dots" className="payment-dialog__loading" />
        <div className="payment-dialog__bold">Please Verify and confirm your</div>
        <div className="payment-dialog__bold">payment detatils on your mobile</div>
        <div className="payment-dialog__small">{"Please dont't close or refresh your page"}</div>
        <button type="button" className="payment-dialog__cancel" onClick={closeThen(close, onCancel)}>
          CANCEL
        </button>
      </div>
    ),
    { dismissible: false },
  );
}

/**
 * onHome serves two controls, the HOME button and the × in the corner; onCancel belongs to the
 * CANCEL button alone.
 */
export interface PaymentFailedActions {
  onHome(): void;
  onCancel(): void;
}

/** The payment-failed dialog: only its own controls close it. */
export function openPaymentFailedDialog(message: string, actions: PaymentFailedActions): OverlayHandle<void> {
  return openDialog<void>(
    (close) => (
      <div className="payment-dialog" data-testid="payment-failed-dialog">
        <CloseControl onClose={closeThen(close, actions.onHome)} />
        <div className="payment-dialog__message">{message.toUpperCase()}</div>
        <img className="payment-dialog__truck" src={assetUrl(Assets.fastTruckImage)} alt="" width={100} height={100} />
        <div className="payment-dialog__failed">Failed</div>
        <div className="payment-dialog__buttons">
          <button type="button" className="payment-dialog__button" style={{ background: BRAND_COLOR }} onClick={closeThen(close, actions.onHome)}>
            {'Home'.toUpperCase()}
          </button>
          <button type="button" className="payment-dialog__button payment-dialog__button--yellow" onClick={closeThen(close, actions.onCancel)}>
            {'Cancel'.toUpperCase()}
          </button>
        </div>
      </div>
    ),
    { dismissible: false },
  );
}

export { ORDER_FOUND_PLACED } from '@view/widgets/openSubmission/OrderFateDialogs';

/**
 * Unlike the other messages here, this one is shown as written, without conversion to upper case.
 */
export const STILL_PENDING = 'Your payment is still pending. You can follow it in My Orders.';

export interface StillPendingActions {
  onOrders(): void;
  onHome(): void;
}

/** The verification gave no settled answer in time: neither success nor failure is claimed. */
export function openStillPendingDialog(actions: StillPendingActions): OverlayHandle<void> {
  // Offers no × and cannot be dismissed, so the user leaves through one of two callbacks: to the
  // orders, where the payment can be followed, or home.
  return openDialog<void>(
    (close) => (
      <div className="payment-dialog" data-testid="still-pending-dialog">
        <div className="payment-dialog__message payment-dialog__message--large">{STILL_PENDING}</div>
        <div className="payment-dialog__buttons">
          <button type="button" className="payment-dialog__button" style={{ background: BRAND_COLOR }} onClick={closeThen(close, actions.onOrders)}>
            MY ORDERS
          </button>
          <button type="button" className="payment-dialog__button payment-dialog__button--yellow" onClick={closeThen(close, actions.onHome)}>
            HOME
          </button>
        </div>
      </div>
    ),
    { dismissible: false },
  );
}
