import type { JsonObject } from '../json';

/** Body of "/api/cart-clear": empty the basket. */
export interface CartClearParams {
  /** The stored basket id; unset when none is stored. */
  cart_id?: string | null;
}

export const CartClearParams = {
  toJson(p: CartClearParams): JsonObject {
    return {
      cart_id: p.cart_id ?? null,
    };
  },
};
