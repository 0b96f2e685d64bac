import { z } from 'zod';
import { boolean, classicArray, integer, object, reader, record, text } from '../reading';
import { paymentAmountFields } from './paymentAmountFields';
import { stockNoticeFields } from './stockNoticeFields';

/** Final price summary shown on the payment-method page. */
export const PaymentSchema = record({
  weight: integer(),
  cart_subtotal: text(),
  product_discounted: text(),
  cart_total_bypassed: text(),
  ...paymentAmountFields,
  show_cart_subtotal: text(),
  show_product_discounted: text(),
  show_cart_total: text(),
  show_discount: text(),
  show_sub_total: text(),
  show_shipping_charges: text(),
  show_total: text(),
});
export type Payment = z.output<typeof PaymentSchema>;

/** One payment type; the page goes by its place in the list, not by its id. */
export const PaymentTypeSchema = record({
  id: text(),
  title: text(),
});
export type PaymentType = z.output<typeof PaymentTypeSchema>;

/** Stock notice of the payment step. */
export const StockAlertSchema = record(stockNoticeFields);
export type StockAlert = z.output<typeof StockAlertSchema>;

/** The customer's wallet. */
export const WalletInfoSchema = record({
  has_amount: boolean(),
  title: text(),
  id: text(),
  other_payment_message: text(),
  total: text(),
  wallet_amount: text(),
});
export type WalletInfo = z.output<typeof WalletInfoSchema>;

/** The answer of /api/checkout-payment-method. */
export const PaymentMethodModelSchema = record({
  payment: object(PaymentSchema),
  payment_type: classicArray(PaymentTypeSchema),
  stock_alert: object(StockAlertSchema),
  wallet_info: object(WalletInfoSchema),
});
export type PaymentMethodModel = z.output<typeof PaymentMethodModelSchema>;
export const PaymentMethodModel = reader('PaymentMethodModel', PaymentMethodModelSchema);
