import type { JsonObject } from '../json';

/** Body of "/api/noRemoveemailId": the customer declines to add an e-mail. */
export interface RemoveEmailParams {
  /** The customer's id as decimal text; undefined for a guest (sent as the text "null"). */
  customer_id?: string;
}

export const RemoveEmailParams = {
  toJson(p: RemoveEmailParams): JsonObject {
    return {
      customer_id: p.customer_id ?? 'null',
    };
  },
};
