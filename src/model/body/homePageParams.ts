import type { JsonObject } from '../json';

/** Body of "/api/home": the home feed. */
export interface HomePageParams {
  /** The customer's id as decimal text; undefined for a guest (sent as the text "null"). */
  customer_id?: string;
  /** The stored basket id; unset when none is stored. */
  cart_id?: string | null;
}

export const HomePageParams = {
  toJson(p: HomePageParams): JsonObject {
    return {
      customer_id: p.customer_id ?? 'null',
      cart_id: p.cart_id ?? null,
    };
  },
};
