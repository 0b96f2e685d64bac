import type { JsonObject } from '../json';

/** Body of "/api/cartlist": the basket. */
export interface CartListParams {
  /**
   * The stored basket id. With none stored, the basket, categories, product, special-offers and account
   * pages send the empty text, the checkout, payment-method and address pages leave it unset (JSON null).
   */
  cart_id?: string | null;
  /**
   * The customer's id as decimal text; undefined for a guest (sent as "null"). The address pages pass null:
   * they always send JSON null.
   */
  customer_id?: string | null;
  /** "cartList" or "checkout"; unset from the address pages. */
  page_id?: string | null;
}

export const CartListParams = {
  toJson(p: CartListParams): JsonObject {
    return {
      cart_id: p.cart_id ?? null,
      customer_id: p.customer_id === undefined ? 'null' : p.customer_id,
      page_id: p.page_id ?? null,
    };
  },
};
