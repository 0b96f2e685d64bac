import type { JsonObject } from '../json';

/** Body of "/api/deleteAccount". */
export interface DeleteAccountParams {
  /** The customer's id as decimal text; undefined for a guest (sent as the text "null"). */
  customer_id?: string;
  password?: string | null;
}

export const DeleteAccountParams = {
  toJson(p: DeleteAccountParams): JsonObject {
    return {
      customer_id: p.customer_id ?? 'null',
      password: p.password ?? null,
    };
  },
};
