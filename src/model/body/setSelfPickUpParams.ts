import type { JsonObject } from '../json';

/** Body of "/api/setdefault-address" with the self-pickup choice. */
export interface SetSelfPickUpParams {
  /** The customer's id as decimal text; undefined for a guest (sent as the text "null"). */
  customer_id?: string;
  /** Ignored: always "1". */
  address_id?: string | null;
}

export const SetSelfPickUpParams = {
  toJson(p: SetSelfPickUpParams): JsonObject {
    return {
      customer_id: p.customer_id ?? 'null',
      address_id: '1',
    };
  },
};
