/*
 * Describes the answer that lists a representative's customers and builds its reader. Customers
 * and their display lines use `factoryArray`, so callers get an empty array when the key is
 * absent.
 */
import { z } from 'zod';
import { factoryArray, integer, reader, record, text, textItem } from '../reading';

/** One of the representative's customers (not the profile's customer). */
export const CustomerSchema = record({
  selected_customer_id: integer(),
  name: text(),
  mobile_no: text(),
  company_name: text(),
  email: text(),
  business_type: integer(),
  tax_id: text(),
  city: text(),
  area: text(),
  list: factoryArray(textItem()),
});
export type Customer = z.output<typeof CustomerSchema>;

/**
 * `totalData` is read as sent, not counted from `customer`; without it the count is undefined even
 * though the list is `[]`.
 */
export const SalesCustomerListModelSchema = record({
  totalData: integer(),
  customer: factoryArray(CustomerSchema),
});
export type SalesCustomerListModel = z.output<typeof SalesCustomerListModelSchema>;
export const SalesCustomerListModel = reader('SalesCustomerListModel', SalesCustomerListModelSchema);
