import type { JsonObject } from '../json';

/** Body of "/api/address-list": the address book. */
export interface AddressListParams {
  /** The customer's id as decimal text; undefined for a guest (sent as the text "null"). */
  customer_id?: string;
}

export const AddressListParams = {
  toJson(p: AddressListParams): JsonObject {
    return {
      customer_id: p.customer_id ?? 'null',
    };
  },
};
