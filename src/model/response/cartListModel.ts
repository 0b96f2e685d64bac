import { z } from 'zod';
import { boolean, classicArray, integer, object, reader, record, reshaped, text } from '../reading';
import { plainPriceFields } from './priceFields';
import { paymentAmountFields } from './paymentAmountFields';
import { stockNoticeFields } from './stockNoticeFields';

/** Unit price block of a basket line. */
export const PriceDataSchema = record(plainPriceFields);
export type PriceData = z.output<typeof PriceDataSchema>;

/** One basket line. */
export const CartlistSchema = record({
  id: text(),
  cart_id: text(),
  customer_id: integer(),
  item_code: text(),
  uom: text(),
  quantity: integer(),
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
});
export type Cartlist = z.output<typeof CartlistSchema>;

/** Price summary of the basket. */
export const PaymentSchema = record({
  weight: integer(),
  cart_subtotal: text(),
  product_discounted: text(),
  ...paymentAmountFields,
  show_total: text(),
  show_sub_total: text(),
  is_shipping_charges_free: boolean(),
  show_shipping_charges: text(),
  show_discount: text(),
  show_cart_total: text(),
});
export type Payment = z.output<typeof PaymentSchema>;

/** The stock and the shipping notice of the basket. The page link is type-checked but not kept. */
export const ShippingAlertSchema = reshaped(record(stockNoticeFields), (alert) => ({
  status: alert.status,
  message: alert.message,
}));
export type ShippingAlert = z.output<typeof ShippingAlertSchema>;

/** A basket line whose quantity exceeds the stock. */
export const UnavailableStockSchema = record({
  item_code: text(),
  item_name: text(),
  current_stock: integer(),
  cart_quantity: integer(),
});
export type UnavailableStock = z.output<typeof UnavailableStockSchema>;

/** The answer of /api/cartlist. */
export const CartListModelSchema = record({
  cartlist: classicArray(CartlistSchema),
  payment: object(PaymentSchema),
  unavailable_stock: classicArray(UnavailableStockSchema),
  api_type: text(),
  stock_alert: object(ShippingAlertSchema),
  shipping_alert: object(ShippingAlertSchema),
  // 1 marks the customer as deleted.
  is_deleted: integer(),
});
export type CartListModel = z.output<typeof CartListModelSchema>;
export const CartListModel = reader('CartListModel', CartListModelSchema);

/** The basket count shown on the badge: no line list counts as 0. */
export const cartLineCount = (model: CartListModel | undefined): number => model?.cartlist?.length ?? 0;
