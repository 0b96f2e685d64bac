import type { JsonObject } from '../json';

/** Body of "/api/sing-out". */
export interface LogOutParams {
  /** The customer's id as decimal text; undefined for a guest (sent as JSON null). */
  customer_id?: string;
}

export const LogOutParams = {
  toJson(p: LogOutParams): JsonObject {
    return {
      customer_id: p.customer_id ?? null,
    };
  },
};
