/*
 * Describes one order with everything shown beside it and builds its reader. Small schemas for
 * payments, items, addresses and history steps are nested into `OrderSchema`, which in turn sits
 * next to the cancel reasons in the answer. A value of the wrong type in a nested part makes the
 * whole read throw.
 */
import { z } from 'zod';
import { any, boolean, classicArray, integer, object, reader, record, requiredTextList, text } from '../reading';
import { storedAddressFields } from './storedAddressFields';

export const CancelReasonsSchema = record({
  name: text(),
});
export type CancelReasons = z.output<typeof CancelReasonsSchema>;

/**
 * `amount` is a display text such as 'UGX 45,500', while `payment_type` is a number whose wording
 * comes separately in `payment_type_lable`.
 */
export const PaymentInfoSchema = record({
  payment_id: integer(),
  customer_id: integer(),
  order_id: integer(),
  amount: text(),
  payment_type: integer(),
  transaction_id: text(),
  updated_at: text(),
  payment_date: text(),
  payment_type_lable: text(),
  payment_status_lable: text(),
  mode_of_payment: text(),
});
export type PaymentInfo = z.output<typeof PaymentInfoSchema>;

/**
 * Prices and quantities must be whole numbers: 9500 reads, while '9500' or 9500.5 throws. `weight`
 * is a whole number too, unlike the order's own `weight`, a text that can hold '12.5'.
 * `conversion_factor` is a text here, though a home card has it as an integer.
 */
export const ItemsSchema = record({
  id: integer(),
  order_id: integer(),
  erp_id: text(),
  item_code: text(),
  item_name: text(),
  uom: text(),
  conversion_factor: text(),
  price: integer(),
  order_quantity: integer(),
  changed_quantity: integer(),
  deliver_quality: integer(),
  sub_total: integer(),
  weight: integer(),
  created_at: text(),
  image: text(),
  item_tax_template: text(),
  images_url: text(),
  show_sub_total: text(),
  show_price: text(),
});
export type Items = z.output<typeof ItemsSchema>;

/**
 * An order's address. Unlike the address book's and the checkout's, it takes `created_by` as whatever JSON
 * value arrives (a number, a text or null), and its `mylist` must be present.
 */
export const AddressSchema = record({
  ...storedAddressFields,
  created_by: any(),
  mylist: requiredTextList(),
  deleted_at: text(),
});
export type Address = z.output<typeof AddressSchema>;

export const OrderHistorySchema = record({
  name: text(),
  created_at: text(),
  is_active: boolean(),
});
export type OrderHistory = z.output<typeof OrderHistorySchema>;

/**
 * Amounts come twice, as plain texts such as '45500' and as `show_` texts such as 'UGX 45,500', so
 * neither can be summed without parsing. `disable_cancel` and `disable_modify` are integers,
 * whereas `billing_address_same` is a real boolean that refuses 1.
 */
export const OrderSchema = record({
  order_id: integer(),
  order_no: text(),
  customer_id: integer(),
  sales_id: integer(),
  trip_name: text(),
  driver: text(),
  erp_delivery_note: text(),
  address_id: integer(),
  billing_id: integer(),
  cart_total: text(),
  discount: text(),
  coupon_code: text(),
  sub_total: text(),
  shipping_charges: text(),
  total: text(),
  weight: text(),
  delivery_date: text(),
  transaction_id: text(),
  order_status: text(),
  progress: text(),
  disable_cancel: integer(),
  disable_modify: integer(),
  cancel_notes: text(),
  cancel_other_notes: text(),
  loyalty_amount: text(),
  notes: text(),
  distance: text(),
  erp_id: text(),
  is_deleted: integer(),
  updated_at: text(),
  created_at: text(),
  customer_name: text(),
  device_id: text(),
  show_cart_total: text(),
  show_sub_total: text(),
  show_shipping_charges: text(),
  show_total: text(),
  show_discount: text(),
  currency: text(),
  billing_address_same: boolean(),
  paymentInfo: classicArray(PaymentInfoSchema),
  items: classicArray(ItemsSchema),
  payment_type_title: text(),
  same_billing_address_title: text(),
  address_main_heading: text(),
  address: object(AddressSchema),
  billing_address: object(AddressSchema),
  order_history: classicArray(OrderHistorySchema),
});
export type Order = z.output<typeof OrderSchema>;

/**
 * `order` may be missing without an error, so callers check it before they use its fields.
 */
export const OrdersDetailsModelSchema = record({
  order: object(OrderSchema),
  cancel_reasons: classicArray(CancelReasonsSchema),
});
export type OrdersDetailsModel = z.output<typeof OrdersDetailsModelSchema>;
export const OrdersDetailsModel = reader('OrdersDetailsModel', OrdersDetailsModelSchema);
