import { useRef, useState } from 'react';
import type { OrderSubmitParams } from '@model/body/orderSubmitParams';
import type { CartListModel } from '@model/response/cartListModel';
import { Themes } from '@util/helper/themes';
import { ask, type AnswerOutcome } from '@util/networking/askServer';
import { ApiService } from '@util/service/apiService';
import { submitOrder, type Fate, type ListedOrder, type SubmissionKind } from '@util/service/openSubmission';
import type { OverlayHandle } from '@view/navigation/overlayStore';
import { ORDER_FOUND_PLACED, openOrderNotConfirmedDialog } from '@view/widgets/openSubmission/OrderFateDialogs';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import { idText } from '@base/idText';
import type { OrderKind } from './paymentState';
import type { PlacedOrderDialogs } from './usePlacedOrderDialogs';

/** The mobile-money keys of an order, read when it is sent; a cash or wallet order leaves them unset. */
export type PaymentKeys = () => Pick<OrderSubmitParams, 'payment_type' | 'momo_mobile_code' | 'momo_mobile_number' | 'sms_token' | 'customer_otp'>;

/**
 * Sends an order once. Gives what the submission's answer said, for the page to settle, or null when the
 * outcome was already shown (an order found placed, or one that could not be confirmed).
 */
export type PlaceOnce = (of: OrderKind, walletTick: boolean, payment?: PaymentKeys) => Promise<AnswerOutcome | null>;

export interface OrderPlacement {
  placeOnce: PlaceOnce;
  /** Tells how a submission decided on opening ended, with this page's dialogs. */
  tellFate(fate: Fate): void;
}

export interface PlacementParts {
  alive(): boolean;
  /** The basket and the notes as they stand when the order is sent. */
  basket(): CartListModel | undefined;
  notes(): string;
  dialogs: PlacedOrderDialogs;
  /** A mobile-money order found placed: as if its answer had come, its payment is verified. */
  onPaidOrderFound(orderId: string, orderNo: string): void;
}

/** Orders whose fate is decided from evidence when their answer does not come back cleanly. */
export function useOrderPlacement({ alive, basket, notes, dialogs, onPaidOrderFound }: PlacementParts): OrderPlacement {
  // the check on opening and a tap during it share one decision: it is shown once
  const [shown] = useState(() => new WeakSet<ListedOrder>());
  const notice = useRef<OverlayHandle<void> | null>(null);

  const showFoundOrder = (of: SubmissionKind, order: ListedOrder) => {
    if (shown.has(order)) return;
    shown.add(order);
    if (of === 'cash') {
      dialogs.dropHeldHome();
      dialogs.FreeDeliveryItem(ORDER_FOUND_PLACED, order.orderNo, String(order.orderId));
      return;
    }
    onPaidOrderFound(String(order.orderId), order.orderNo);
  };
  const notConfirmed = () => {
    notice.current?.close();
    notice.current = openOrderNotConfirmedDialog({ onOrders: () => void navigator.push(page('OrdersPage')) });
  };

  const placeOnce: PlaceOnce = async (of, walletTick, payment = () => ({})) => {
    const userData = await Themes.getUserData();
    const cartId = Themes.getCartId() ?? null;
    const outcome = await submitOrder({
      kind: of,
      userData,
      cartId,
      basket: basket(),
      send: () =>
        ask(() =>
          ApiService.orderSubmit({
            customer_id: idText(userData),
            cart_id: cartId,
            wallet_debit: walletTick ? 1 : 0,
            ...payment(),
            order_notes: notes(),
          }),
        ),
      mayStillSend: alive,
    });
    switch (outcome.kind) {
      case 'answered':
        return outcome.answer;
      case 'placed':
        if (alive()) showFoundOrder(outcome.of, outcome.order);
        return null;
      case 'unknown':
        if (alive()) notConfirmed();
        return null;
      case 'notSent':
        return null;
    }
  };

  return {
    placeOnce,
    tellFate: (fate) => {
      if (!alive()) return;
      if (fate.kind === 'placed') showFoundOrder(fate.submission.kind, fate.order);
      else if (fate.kind === 'unknown' && fate.firstNotice) notConfirmed();
    },
  };
}
