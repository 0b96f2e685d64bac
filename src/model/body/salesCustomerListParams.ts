import type { JsonObject } from '../json';

/** Body of "/api/sales_customer_list". */
export interface SalesCustomerListParams {
  /** The representative's own id as decimal text. */
  customer_id?: string;
  search?: string | null;
}

export const SalesCustomerListParams = {
  toJson(p: SalesCustomerListParams): JsonObject {
    return {
      customer_id: p.customer_id ?? null,
      search: p.search ?? null,
    };
  },
};
