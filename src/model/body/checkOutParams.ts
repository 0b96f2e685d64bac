import type { JsonObject } from '../json';

/** Body of "/api/checkout": the checkout data. */
export interface CheckOutParams {
  /** The customer's id as decimal text; undefined for a guest (sent as JSON null). */
  customer_id?: string;
  /** The stored basket id; unset when none is stored. */
  cart_id?: string | null;
}

export const CheckOutParams = {
  toJson(p: CheckOutParams): JsonObject {
    return {
      customer_id: p.customer_id ?? null,
      cart_id: p.cart_id ?? null,
    };
  },
};
