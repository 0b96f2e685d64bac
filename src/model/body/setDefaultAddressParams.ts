import type { JsonObject } from '../json';

/** Body of "/api/setdefault-address": the default delivery and billing addresses. */
export interface SetDefaultAddressParams {
  /** The customer's id as decimal text; undefined for a guest (sent as the text "null"). */
  customer_id?: string;
  /** The chosen delivery address id; unset when none is selected (sent as the text "null"). */
  shipping_id?: string | null;
  /**
   * The checkout page: the billing address id, or the text "null"; the address book leaves it unset (JSON
   * null).
   */
  billing_id?: string | null;
}

export const SetDefaultAddressParams = {
  toJson(p: SetDefaultAddressParams): JsonObject {
    return {
      customer_id: p.customer_id ?? 'null',
      shipping_id: p.shipping_id ?? 'null',
      billing_id: p.billing_id ?? null,
    };
  },
};
