import type { JsonObject } from '../json';

/** Body of "/api/sales_select_customer": order for this customer. */
export interface SalesSelectCustomerParams {
  /** The representative's own id as decimal text. */
  customer_id?: string;
  /** The picked customer's id as decimal text. */
  selected_customer_id?: string | null;
}

export const SalesSelectCustomerParams = {
  toJson(p: SalesSelectCustomerParams): JsonObject {
    return {
      customer_id: p.customer_id ?? null,
      selected_customer_id: p.selected_customer_id ?? null,
    };
  },
};
