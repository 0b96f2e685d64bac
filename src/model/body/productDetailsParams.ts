import type { JsonObject } from '../json';

/** Body of "/api/productdetails": one product in full. */
export interface ProductDetailsParams {
  /** The item code the product page was opened with. */
  item_code?: string | null;
  /** The customer's id as decimal text; undefined for a guest (sent as "0"). */
  customer_id?: string;
}

export const ProductDetailsParams = {
  toJson(p: ProductDetailsParams): JsonObject {
    return {
      item_code: p.item_code ?? null,
      customer_id: p.customer_id ?? '0',
    };
  },
};
