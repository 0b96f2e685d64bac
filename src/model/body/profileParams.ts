import type { JsonObject } from '../json';

/** Body of "/api/customer_details": the profile. */
export interface ProfileParams {
  /** The customer's id as decimal text; undefined for a guest (sent as the text "null"). */
  customer_id?: string;
}

export const ProfileParams = {
  toJson(p: ProfileParams): JsonObject {
    return {
      customer_id: p.customer_id ?? 'null',
    };
  },
};
