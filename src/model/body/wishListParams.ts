import type { JsonObject } from '../json';

/** Body of "/api/wishlist": the wish list. */
export interface WishListParams {
  /** The customer id the page was opened with; "null" for a guest. */
  customer_id?: string;
}

export const WishListParams = {
  toJson(p: WishListParams): JsonObject {
    return {
      customer_id: p.customer_id ?? 'null',
    };
  },
};
