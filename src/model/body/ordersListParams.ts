import type { JsonObject } from '../json';
import { integerOrNull } from './integerOrNull';

/** Body of "/api/orders": one page of the order list. */
export interface OrdersListParams {
  /** The customer id the page was opened with ("null" for a guest). */
  customer_id?: string;
  /** The filter key the page was opened with; the empty text when there is none. */
  params?: string | null;
  /** The text of the search field. */
  search?: string | null;
  /** The page number; unset on the reload after a search. */
  page?: number | null;
}

export const OrdersListParams = {
  toJson(p: OrdersListParams): JsonObject {
    return {
      customer_id: p.customer_id ?? 'null',
      params: p.params ?? '',
      search: p.search ?? null,
      page: integerOrNull(p.page),
    };
  },
};
