import { z } from 'zod';
import { classicArray, integer, object, reader, record, text } from '../reading';

export const OrdersSchema = record({
  order_id: integer(),
  order_no: text(),
  total: text(),
  order_status: text(),
  created_at: text(),
  noof_items: integer(),
  payment_type: text(),
  customer_name: text(),
});
export type Orders = z.output<typeof OrdersSchema>;

export const OrdersListModelSchema = record({
  orders: classicArray(OrdersSchema),
});
export type OrdersListModel = z.output<typeof OrdersListModelSchema>;
export const OrdersListModel = reader('OrdersListModel', OrdersListModelSchema);

export const PaginationSchema = record({
  pagecount: integer(),
});
export type Pagination = z.output<typeof PaginationSchema>;

// An answer without paging information is a single page, not a broken answer.
const OrdersPageCount = reader(
  'OrdersPageCount',
  record({ pagination: object(PaginationSchema) }).transform((r) => r.pagination?.pagecount ?? 1),
);

/** The number of pages of an orders `result`; throws AnswerReadError on a value of the wrong type. */
export function ordersPageCount(result: unknown): number {
  return OrdersPageCount.fromJson(result);
}
