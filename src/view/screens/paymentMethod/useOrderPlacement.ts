import { useState } from 'react';
import type { ApiResponse } from '../../../model/apiResponseModel';
import type { UserDataModel } from '../../../model/response/userDataModel';
import { answerOf } from '../../../util/networking/askServer';
import { ApiService } from '../../../util/service/apiService';
import type { HeldState } from '../../widgets/useHeldState';
import { idText } from '../../widgets/idText';
import { ORDER_FOUND_PLACED } from './PaymentDialogs';
import { OrderPlacement, type ListedOrder } from './orderPlacement';
import type { OrderKind, PaymentMethodState } from './paymentState';
import type { PlacedOrderDialogs } from './usePlacedOrderDialogs';

/**
 * Sends an order once. Gives the submission's answer to handle, undefined for the error text, or null when
 * the order list showed the order placed (already shown).
 */
export type PlaceOnce = (
  of: OrderKind,
  userData: UserDataModel | undefined,
  send: () => PromiseLike<ApiResponse>,
) => Promise<ApiResponse | undefined | null>;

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

  return async (of, userData, send) => {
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
