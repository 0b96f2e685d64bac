import { any, text } from '../reading';

/**
 * The run of amounts that the basket's and the payment step's price summaries share, in the same order. Each
 * summary adds its own keys around it.
 */
export const paymentAmountFields = {
  cart_total: text(),
  discount: text(),
  discount_code: text(),
  sub_total: text(),
  vat_per: text(),
  // The server sends this as a number, a text or null depending on the basket.
  shipping_charges: any(),
  vat: text(),
  total: text(),
  currency: text(),
};
