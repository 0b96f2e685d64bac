import type { JsonObject } from '../json';

/** Body of "/api/wishlist-remove": unmark a product. */
export interface WishListRemoveParams {
  /**
   * The customer's id as decimal text (the wishlist page: the id it was opened with); undefined for a guest
   * (sent as "null").
   */
  customer_id?: string;
  item_code?: string | null;
}

export const WishListRemoveParams = {
  toJson(p: WishListRemoveParams): JsonObject {
    return {
      customer_id: p.customer_id ?? 'null',
      item_code: p.item_code ?? null,
    };
  },
};
