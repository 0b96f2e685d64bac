import type { JsonObject } from '../json';

/** Body of "/api/ordersdetails": one order in full. */
export interface OrdersDetailsParams {
  /** The order id the page was opened with. */
  order_id?: string | null;
  /** The customer's id as decimal text; undefined for a guest (sent as the text "null"). */
  customer_id?: string;
}

export const OrdersDetailsParams = {
  toJson(p: OrdersDetailsParams): JsonObject {
    return {
      order_id: p.order_id ?? null,
      customer_id: p.customer_id ?? 'null',
    };
  },
};
