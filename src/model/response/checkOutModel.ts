import { z } from 'zod';
import { any, boolean, date, factoryArray, integer, object, reader, record, reshaped, text, textItem } from '../reading';
import { crossPriceFields } from './priceFields';
import { addressSectionLabelFields } from './addressSectionLabelFields';
import { stockNoticeFields } from './stockNoticeFields';
import { storedAddressFields } from './storedAddressFields';

// Every list of this answer reads as an empty list when the key is absent or null.

/** Unit price block of a checkout line. */
export const PriceDataSchema = record(crossPriceFields);
export type PriceData = z.output<typeof PriceDataSchema>;

/**
 * One basket line with its stock state. Not the basket answer's line: `conversion_factor`, `stock_alert` and
 * `actual_qty` stand among its keys and its price block is the larger one, so the two are written apart.
 */
export const CartlistSchema = record({
  id: text(),
  cart_id: text(),
  customer_id: integer(),
  item_code: text(),
  uom: text(),
  conversion_factor: integer(),
  quantity: integer(),
  stock_alert: integer(),
  promo_code: text(),
  promo_discount: integer(),
  api_type: text(),
  created_at: text(),
  web_url: text(),
  cart_qunatity: text(),
  sub_total: text(),
  sub_total_show: text(),
  price_data: object(PriceDataSchema),
  images_url: text(),
  item_name: text(),
  actual_qty: integer(),
});
export type Cartlist = z.output<typeof CartlistSchema>;

/**
 * The customer a sales representative orders for. Not the stored customer record's shape: here
 * `customer_type`, `business_type` and `is_sales` are integers, `default_delivery_date` a date, several texts
 * may be any JSON value, and the keys differ. The server also sends the account's `password` here;
 * its type is checked like any text key, but the record never keeps it, so it is never shown or logged.
 */
export const SelectedCustomerSchema = reshaped(record({
  id: integer(),
  user_id: integer(),
  customer_type: integer(),
  business_type: integer(),
  company_name: any(),
  name: text(),
  lname: text(),
  email: any(),
  email_verified: integer(),
  verified_email: any(),
  mobile_code: integer(),
  mobile_number: text(),
  dob: any(),
  gender: any(),
  city: text(),
  area: text(),
  sales_id: text(),
  created_by: integer(),
  tax_id: text(),
  password: text(),
  device_id: any(),
  avatar: text(),
  default_address_id: integer(),
  default_billing_id: integer(),
  default_delivery_date: date(),
  is_non_smart: integer(),
  excel_import: integer(),
  erp_id: text(),
  is_sales: integer(),
  status: integer(),
  selected_customer: any(),
  deleted_at: any(),
  is_deleted: integer(),
  created_at: text(),
  updated_at: text(),
  full_name: text(),
  full_phone_no: text(),
  avatar_url: text(),
}), ({ password: _password, ...customer }) => customer);
export type SelectedCustomer = z.output<typeof SelectedCustomerSchema>;

/** The customer's default delivery address, with its display lines. */
export const DefaultAddressSchema = record({
  ...storedAddressFields,
  mylist: factoryArray(textItem()),
  deleted_at: text(),
});
export type DefaultAddress = z.output<typeof DefaultAddressSchema>;

/** One delivery day offered. */
export const DeliveryDateSchema = record({
  date: date(),
  date_title: text(),
});
export type DeliveryDate = z.output<typeof DeliveryDateSchema>;

/** Labels of the address section. */
export const LableListSchema = record(addressSectionLabelFields);
export type LableList = z.output<typeof LableListSchema>;

/** Stock notice of the checkout, with its details page. */
export const StockAlertSchema = record(stockNoticeFields);
export type StockAlert = z.output<typeof StockAlertSchema>;

/** The answer of /api/checkout. */
export const CheckOutModelSchema = record({
  cartlist: factoryArray(CartlistSchema),
  selected_customer: object(SelectedCustomerSchema),
  customer_details: factoryArray(textItem()),
  is_sales: boolean(),
  has_sales_customer: boolean(),
  is_default_address: boolean(),
  default_address: object(DefaultAddressSchema),
  stock_alert: object(StockAlertSchema),
  delivery_date: factoryArray(DeliveryDateSchema),
  lable_list: object(LableListSchema),
});
export type CheckOutModel = z.output<typeof CheckOutModelSchema>;
export const CheckOutModel = reader('CheckOutModel', CheckOutModelSchema);
