/*
 * Shapes carts and their computed totals into the JSON answers for basket, checkout and payment
 * method. basketAnswer is the widest path: it maps the priced lines, adds the price summary and
 * attaches the stock and delivery notices. The amounts arrive already calculated in CartTotals;
 * here they are mostly formatted, with decimal for plain keys and money for the display keys.
 * Nothing in the cart or the totals is changed.
 */
import type { Context } from '../context';
import { DELIVERY } from '../seed/content';
import { decimal, money } from '../format';
import type { CartTotals, PricedLine } from '../pricing';
import type { Cart } from '../state';
import { CHECKOUT_PRICE_KEYS, CURRENCY, fullPriceBlock, pick, SHORT_PRICE_KEYS } from './prices';
import { productPicture, productWebUrl } from './products';

/**
 * Shared by basketLine and checkoutLine, so a key added here appears in both answers. The line id
 * is sent as text.
 */
function lineCommon(cart: Cart, l: PricedLine) {
  return {
    id: String(l.line.id),
    cart_id: cart.id,
    customer_id: cart.customerId,
    item_code: l.product.itemCode,
    uom: l.unit.uom,
  };
}

/** A line of the basket answer. */
export function basketLine(ctx: Context, cart: Cart, l: PricedLine) {
  // The quantity goes out twice, as a number and, under the key `cart_qunatity`, as text. That
  // spelling is part of the answer, so correcting it would rename the field for its readers.
  return {
    ...lineCommon(cart, l),
    quantity: l.line.quantity,
    promo_code: null,
    promo_discount: 0,
    api_type: l.line.apiType,
    created_at: l.line.createdAt,
    web_url: productWebUrl(ctx.base, l.product),
    cart_qunatity: String(l.line.quantity),
    sub_total: decimal(l.subTotal),
    sub_total_show: money(l.subTotal),
    price_data: pick(fullPriceBlock(l.product, l.unit), SHORT_PRICE_KEYS),
    images_url: productPicture(ctx.base, l.product),
    item_name: l.product.name,
  };
}

/** A line of the checkout answer: the basket line with its stock state. */
export function checkoutLine(ctx: Context, cart: Cart, l: PricedLine) {
  // Differs from the basket line by the unit factor, a wider choice of price keys and the stock
  // fields. A quantity of 5 with 3 available sets stock_alert to 1; a quantity equal to what is
  // available leaves it 0.
  return {
    ...lineCommon(cart, l),
    conversion_factor: l.unit.factor,
    quantity: l.line.quantity,
    stock_alert: l.line.quantity > l.available ? 1 : 0,
    promo_code: null,
    promo_discount: 0,
    api_type: l.line.apiType,
    created_at: l.line.createdAt,
    web_url: productWebUrl(ctx.base, l.product),
    cart_qunatity: String(l.line.quantity),
    sub_total: decimal(l.subTotal),
    sub_total_show: money(l.subTotal),
    price_data: pick(fullPriceBlock(l.product, l.unit), CHECKOUT_PRICE_KEYS),
    images_url: productPicture(ctx.base, l.product),
    item_name: l.product.name,
    actual_qty: l.available,
  };
}

/**
 * The basket's price summary. The app shows the delivery charge only while `is_shipping_charges_free` is
 * true and writes "Free" otherwise, so the flag is sent as "a charge applies", whatever its name says.
 */
export function basketPayment(t: CartTotals) {
  // shipping_charges is passed on as the raw number, unlike the other amounts. A charge of 5000
  // sets the flag to true, a charge of 0 to false.
  return {
    weight: t.weightGrams,
    cart_subtotal: decimal(t.cartSubtotal),
    product_discounted: decimal(t.productDiscount),
    cart_total: decimal(t.cartTotal),
    discount: decimal(t.couponDiscount),
    discount_code: t.coupon?.code ?? null,
    sub_total: decimal(t.subTotal),
    vat_per: String(DELIVERY.vatPercent),
    shipping_charges: t.shipping,
    vat: decimal(t.vat),
    total: decimal(t.total),
    currency: CURRENCY,
    show_total: money(t.total),
    show_sub_total: money(t.subTotal),
    is_shipping_charges_free: t.shipping > 0,
    show_shipping_charges: money(t.shipping),
    show_discount: money(t.couponDiscount),
    show_cart_total: money(t.cartTotal),
  };
}

/** The payment-method answer's summary. */
export function methodPayment(t: CartTotals) {
  // Has no delivery flag, unlike basketPayment, and sends the cart subtotal a second time as
  // cart_total_bypassed.
  return {
    weight: t.weightGrams,
    cart_subtotal: decimal(t.cartSubtotal),
    product_discounted: decimal(t.productDiscount),
    cart_total_bypassed: decimal(t.cartSubtotal),
    cart_total: decimal(t.cartTotal),
    discount: decimal(t.couponDiscount),
    discount_code: t.coupon?.code ?? null,
    sub_total: decimal(t.subTotal),
    vat_per: String(DELIVERY.vatPercent),
    shipping_charges: t.shipping,
    vat: decimal(t.vat),
    total: decimal(t.total),
    currency: CURRENCY,
    show_cart_subtotal: money(t.cartSubtotal),
    show_product_discounted: money(t.productDiscount),
    show_cart_total: money(t.cartTotal),
    show_discount: money(t.couponDiscount),
    show_sub_total: money(t.subTotal),
    show_shipping_charges: money(t.shipping),
    show_total: money(t.total),
  };
}

export function stockNotice(ctx: Context, t: CartTotals) {
  // Counts lines, not missing units: one line lacking 4 pieces reads "1 item in your basket is
  // short of stock.", and three such lines read "3 items in your basket are short of stock."
  const short = t.lines.filter((l) => l.line.quantity > l.available);
  return {
    status: short.length > 0,
    message: short.length > 0 ? `${short.length} item${short.length > 1 ? 's' : ''} in your basket ${short.length > 1 ? 'are' : 'is'} short of stock.` : '',
    html_content_url: `${ctx.base}/webview/stock-information`,
  };
}

export function shippingNotice(ctx: Context, t: CartTotals) {
  // The gap to the free-delivery threshold: with a threshold of 50000 and a subtotal of 42000 it
  // is 8000. It can be zero or negative, but it is only shown while a charge applies.
  const missing = DELIVERY.freeFrom - t.subTotal;
  return {
    status: t.shipping > 0,
    message: t.shipping > 0 ? `Add items worth UGX ${money(missing)} more to get free delivery.` : '',
    html_content_url: `${ctx.base}/webview/delivery-information`,
  };
}

/** The whole basket answer. */
export function basketAnswer(ctx: Context, cart: Cart | undefined, totals: CartTotals | undefined, isDeleted: boolean) {
  // Without a cart or totals the answer keeps the same top-level keys, with empty lists, a null
  // payment and both alerts off, so a reader need not handle a different shape.
  if (!cart || !totals) {
    return {
      cartlist: [],
      payment: null,
      unavailable_stock: [],
      api_type: 'MOBILE APPLICATION',
      stock_alert: { status: false, message: '', html_content_url: `${ctx.base}/webview/stock-information` },
      shipping_alert: { status: false, message: '', html_content_url: `${ctx.base}/webview/delivery-information` },
      is_deleted: isDeleted ? 1 : 0,
    };
  }
  return {
    cartlist: totals.lines.map((l) => basketLine(ctx, cart, l)),
    payment: basketPayment(totals),
    unavailable_stock: totals.lines
      .filter((l) => l.line.quantity > l.available)
      .map((l) => ({ item_code: l.product.itemCode, item_name: l.product.name, current_stock: l.available, cart_quantity: l.line.quantity })),
    api_type: 'MOBILE APPLICATION',
    stock_alert: stockNotice(ctx, totals),
    shipping_alert: shippingNotice(ctx, totals),
    is_deleted: isDeleted ? 1 : 0,
  };
}
