import type { JsonObject } from '../json';

/** Body of "/api/loyaltycard": the loyalty card. */
export interface LoyaltyParams {
  /** The customer's id as decimal text; undefined for a guest (sent as the text "null"). */
  customer_id?: string;
}

export const LoyaltyParams = {
  toJson(p: LoyaltyParams): JsonObject {
    return {
      customer_id: p.customer_id ?? 'null',
    };
  },
};
