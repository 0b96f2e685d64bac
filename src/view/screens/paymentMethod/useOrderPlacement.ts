import { useState } from 'react';
import type { ApiResponse } from '@model/apiResponseModel';
import type { OrderSubmitParams } from '@model/body/orderSubmitParams';
import { Themes } from '@util/helper/themes';
import { answerOf } from '@util/networking/askServer';
import { ApiService } from '@util/service/apiService';
import type { HeldState } from '@view/page/useHeldState';
import { idText } from '@util/helper/idText';
import { ORDER_FOUND_PLACED } from './PaymentDialogs';
import { OrderPlacement, type ListedOrder } from './orderPlacement';
import type { OrderKind, PaymentMethodState } from './paymentState';
import type { PlacedOrderDialogs } from './usePlacedOrderDialogs';

/** The mobile-money keys of an order, read when it is sent; a cash or wallet order leaves them unset. */
export type PaymentKeys = () => Pick<OrderSubmitParams, 'payment_type' | 'momo_mobile_code' | 'momo_mobile_number' | 'sms_token' | 'customer_otp'>;

/**
 * Sends an order once. Gives the submission's answer to handle, undefined for the error text, or null when
 * the order list showed the order placed (already shown).
 */
export type PlaceOnce = (of: OrderKind, walletTick: boolean, payment?: PaymentKeys) => Promise<ApiResponse | undefined | null>;

/** Orders whose answer was lost: the customer's order list tells whether they were placed. */
export function useOrderPlacement(held: HeldState<PaymentMethodState>, alive: () => boolean, dialogs: PlacedOrderDialogs): PlaceOnce {
  const [placement] = useState(() => new OrderPlacement<OrderKind>());

  const showFoundOrder = (of: OrderKind, order: ListedOrder) => {
    if (of === 'cash') {
      dialogs.dropHeldHome();
      dialogs.FreeDeliveryItem(ORDER_FOUND_PLACED, order.orderNo, String(order.orderId));
      return;
    }
    held.update({ code: '' });
    dialogs.stillPending();
  };

  return async (of, walletTick, payment = () => ({})) => {
    const userData = await Themes.getUserData();
    const cartId = Themes.getCartId();
    const send = () =>
      ApiService.orderSubmit({
        customer_id: idText(userData),
        cart_id: cartId ?? null,
        wallet_debit: walletTick ? 1 : 0,
        ...payment(),
        order_notes: held.now().notes,
      });
    const outcome = await placement.place(of, {
      firstPage: () => answerOf(() => ApiService.ordersList({ customer_id: idText(userData) ?? 'null', params: '', search: '', page: 1 })),
      submit: () => answerOf(send),
      mayStillSend: alive,
    });
    switch (outcome.kind) {
      case 'answered':
        return outcome.answer;
      case 'placed':
        if (alive()) showFoundOrder(outcome.of, outcome.order);
        return null;
      case 'notPlaced':
        return undefined;
    }
  };
}
