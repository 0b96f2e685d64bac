import type { JsonObject } from '../json';

/** Body of "/api/wishlist-add": mark a product. */
export interface WishListAddParams {
  item_code?: string | null;
  /** The customer's id as decimal text; undefined for a guest (sent as the text "null"). */
  customer_id?: string;
  /** Ignored: always "1". */
  qunatity?: string | null;
}

export const WishListAddParams = {
  toJson(p: WishListAddParams): JsonObject {
    return {
      item_code: p.item_code ?? null,
      customer_id: p.customer_id ?? 'null',
      qunatity: '1',
    };
  },
};
