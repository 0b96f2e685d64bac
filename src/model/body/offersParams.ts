import type { JsonObject } from '../json';

/** Body of "/api/offers": the special offers. */
export interface OffersParams {
  /** Ignored: always "41". */
  order_id?: string | null;
  /** The customer's id as decimal text; undefined for a guest (sent as JSON null). */
  customer_id?: string;
}

export const OffersParams = {
  toJson(p: OffersParams): JsonObject {
    return {
      order_id: '41',
      customer_id: p.customer_id ?? null,
    };
  },
};
