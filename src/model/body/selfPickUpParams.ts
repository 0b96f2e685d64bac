import type { JsonObject } from '../json';

/** Body of "/api/self_pickup_address": the self-pickup point. */
export interface SelfPickUpParams {
  /** The stored basket id; unset when none is stored. */
  cart_id?: string | null;
  /** The customer's id as decimal text (the page requires a customer record). */
  customer_id?: string;
}

export const SelfPickUpParams = {
  toJson(p: SelfPickUpParams): JsonObject {
    return {
      cart_id: p.cart_id ?? null,
      customer_id: p.customer_id ?? null,
    };
  },
};
