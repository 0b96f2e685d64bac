import { boolean, text } from '../reading';

/*
 * The price blocks of the answers. Every block holds the six keys of `plainPriceFields`; the server writes the
 * larger blocks in one of two key orders, so each order is a shape of its own and each answer's block takes
 * the shape it is sent in, adding its own keys after it.
 */

/** The six keys every price block holds, in the basket's and the wish list's order. */
export const plainPriceFields = {
  finale_price: text(),
  is_discount: boolean(),
  discount_amount: text(),
  discount_title: text(),
  currency: text(),
  finale_price_show: text(),
};

/** The home and product-detail order, up to the unit. */
export const unitPriceFields = {
  finale_price: text(),
  is_discount: boolean(),
  discount_amount: text(),
  show_price: boolean(),
  finale_price_show: text(),
  discount_amount_show: text(),
  discount_title: text(),
  currency: text(),
  uom: text(),
};

/** The product-list and checkout order, with the crossed-out price. */
export const crossPriceFields = {
  finale_price: text(),
  is_discount: boolean(),
  discount_amount: text(),
  show_cross_price: text(),
  show_price: boolean(),
  finale_price_show: text(),
  discount_amount_show: text(),
  discount_title: text(),
  currency: text(),
};
