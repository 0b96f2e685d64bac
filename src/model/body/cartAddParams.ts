import type { JsonObject } from '../json';

/** Body of "/api/cart-add": add a quantity of one unit to the basket. */
export interface CartAddParams {
  item_code?: string | null;
  /** The customer record's cart_id, else the stored basket id; unset when neither exists. */
  cart_id?: string | null;
  /** The quantity text as typed. */
  quantity?: string | null;
  /** The unit chosen, else the first unit of the loaded product. */
  uom?: string | null;
  /** The customer's id as decimal text; undefined for a guest (sent as the text "null"). */
  customer_id?: string;
  /** Ignored: always "MOBILE APPLICATION". */
  api_type?: string | null;
}

export const CartAddParams = {
  toJson(p: CartAddParams): JsonObject {
    return {
      item_code: p.item_code ?? null,
      cart_id: p.cart_id ?? null,
      quantity: p.quantity ?? null,
      uom: p.uom ?? null,
      customer_id: p.customer_id ?? 'null',
      api_type: 'MOBILE APPLICATION',
    };
  },
};
