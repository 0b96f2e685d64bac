import type { JsonObject } from '../json';

/** Body of "/api/cart-remove": remove one line. */
export interface CartDeleteParams {
  item_code?: string | null;
  /** The stored basket id; unset when none is stored. */
  cart_id?: string | null;
  uom?: string | null;
}

export const CartDeleteParams = {
  toJson(p: CartDeleteParams): JsonObject {
    return {
      item_code: p.item_code ?? null,
      cart_id: p.cart_id ?? null,
      uom: p.uom ?? null,
    };
  },
};
