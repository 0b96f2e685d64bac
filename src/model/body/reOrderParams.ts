import type { JsonObject } from '../json';

/** Body of "/api/re-order": put an earlier order's lines into the basket. */
export interface ReOrderParams {
  /** The customer's id as decimal text; undefined for a guest (sent as the text "null"). */
  customer_id?: string;
  order_id?: string | null;
  /** The stored basket id; unset when none is stored. */
  cart_id?: string | null;
}

export const ReOrderParams = {
  toJson(p: ReOrderParams): JsonObject {
    return {
      customer_id: p.customer_id ?? 'null',
      order_id: p.order_id ?? null,
      cart_id: p.cart_id ?? null,
    };
  },
};
