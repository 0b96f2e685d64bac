import type { JsonObject } from '../json';

/** Body of "/api/cart-quantity-update": a line's new quantity. */
export interface CartQuantityUpdateParams {
  /** The customer's id as decimal text; undefined for a guest (sent as the text "null"). */
  customer_id?: string;
  /** The stored basket id; unset when none is stored. */
  cart_id?: string | null;
  item_code?: string | null;
  uom?: string | null;
  /** The new quantity as decimal text. */
  quantity?: string | null;
}

export const CartQuantityUpdateParams = {
  toJson(p: CartQuantityUpdateParams): JsonObject {
    return {
      customer_id: p.customer_id ?? 'null',
      cart_id: p.cart_id ?? null,
      item_code: p.item_code ?? null,
      uom: p.uom ?? null,
      quantity: p.quantity ?? null,
    };
  },
};
