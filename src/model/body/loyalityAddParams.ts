import type { JsonObject } from '../json';

/** Body of "/api/loyaltyaddtoWallet": move the loyalty balance into the wallet. */
export interface LoyalityAddParams {
  /** The customer's id as decimal text; undefined for a guest (sent as JSON null). */
  customer_id?: string;
}

export const LoyalityAddParams = {
  toJson(p: LoyalityAddParams): JsonObject {
    return {
      customer_id: p.customer_id ?? null,
    };
  },
};
