import { z } from 'zod';
import { boolean, integer, reader, record, reshaped, text } from '../reading';

/**
 * The signed-in customer (or sales representative) as kept on the device. The server's object may carry
 * `password`; its type is still checked, but the record never keeps it.
 */
export const UserDataModelSchema = reshaped(record({
  id: integer(),
  user_id: integer(),
  customer_type: text(),
  business_type: text(),
  company_name: text(),
  name: text(),
  lname: text(),
  email: text(),
  email_verified: integer(),
  mobile_code: integer(),
  mobile_number: text(),
  dob: text(),
  gender: text(),
  city: text(),
  area: text(),
  sales_id: text(),
  created_by: integer(),
  tax_id: text(),
  password: text(),
  device_id: text(),
  avatar: text(),
  default_address_id: integer(),
  default_billing_id: integer(),
  default_delivery_date: text(),
  excel_import: integer(),
  is_sales: boolean(),
  status: integer(),
  selected_customer: integer(),
  created_at: text(),
  updated_at: text(),
  full_name: text(),
  avatar_url: text(),
  customer_type_name: text(),
  business_type_name: text(),
  cart_id: text(),
}), ({ password: _password, ...customer }) => customer);

export type UserDataModel = z.output<typeof UserDataModelSchema>;
export const UserDataModel = reader('UserDataModel', UserDataModelSchema);

/**
 * The server's customer object as it is stored: every key in the server's order, unknown keys included,
 * only `password` left out. Gives a new object; the given one is not changed.
 */
export function withoutPassword<T extends Record<string, unknown>>(customer: T): Omit<T, 'password'> {
  const { password: _password, ...rest } = customer;
  return rest;
}
