import type { JsonObject } from '../json';

/** Body of "/api/wallet": the wallet balance. */
export interface WalletParams {
  /** The stored basket id; unset when none is stored. */
  cart_id?: string | null;
  /** The customer's id as decimal text; undefined for a guest (sent as the text "null"). */
  customer_id?: string;
}

export const WalletParams = {
  toJson(p: WalletParams): JsonObject {
    return {
      cart_id: p.cart_id ?? null,
      customer_id: p.customer_id ?? 'null',
    };
  },
};
