import type { JsonObject } from '../json';

/** Body of "/api/sales_dashboard". */
export interface SalesCustomerParams {
  /** The representative's own id as decimal text. */
  customer_id?: string;
}

export const SalesCustomerParams = {
  toJson(p: SalesCustomerParams): JsonObject {
    return {
      customer_id: p.customer_id ?? null,
    };
  },
};
