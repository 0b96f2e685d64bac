import type { JsonObject } from '../json';

/** Body of "/api/changepassword". */
export interface ChangePasswordParams {
  /** The customer's id as decimal text; undefined for a guest (sent as JSON null). */
  customer_id?: string;
  old_password?: string | null;
  new_password?: string | null;
}

export const ChangePasswordParams = {
  toJson(p: ChangePasswordParams): JsonObject {
    return {
      customer_id: p.customer_id ?? null,
      old_password: p.old_password ?? null,
      new_password: p.new_password ?? null,
    };
  },
};
