import { z } from 'zod';
import { boolean, classicArray, integer, object, reader, record, text } from '../reading';

/**
 * The customer of the profile answer: a record of its own, apart from the stored one. The server sends
 * `password` here too; its type is checked but the record never keeps it.
 */
export const CustomerSchema = record({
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
}).transform(({ password: _password, ...customer }) => customer);
export type Customer = z.output<typeof CustomerSchema>;

export const HelpSchema = record({
  title: text(),
  web_url: text(),
});
export type Help = z.output<typeof HelpSchema>;

export const ProfileModelSchema = record({
  customer: object(CustomerSchema),
  content_1: text(),
  content_2: text(),
  help: classicArray(HelpSchema),
});
export type ProfileModel = z.output<typeof ProfileModelSchema>;
export const ProfileModel = reader('ProfileModel', ProfileModelSchema);
