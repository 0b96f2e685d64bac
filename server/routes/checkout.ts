/*
 * Takes a signed-in user's basket from the checkout page to the point where payment can be chosen.
 * Each route first works out who is signed in and whom the order is for; prices, addresses and
 * coupon rules then follow the latter, while the basket belongs to the signed-in account. The
 * coupon and delivery routes write their results onto the cart object, so cartOfAccount must hand
 * out the stored cart for them to last. The exported helpers hold the rules for delivery days and
 * for a basket that is ready to order.
 */
import { z } from 'zod';
import { activeAccount, addressesOf, cartOfAccount, defaultShipping, receiverOf } from '../accounts';
import type { Api } from '../api';
import type { Context } from '../context';
import { CODES, notSignedIn, ok, refuse, type Envelope } from '../envelope';
import { addDays, dateOnly, dayTitle, decimal, money, parseDeliveryDay } from '../format';
import { pickupAddress } from '../ordering';
import { addressWithLines } from '../present/addresses';
import { checkoutLine, stockNotice } from '../present/cart';
import { customerLines, selectedCustomerRecord } from '../present/customer';
import { couponDiscount, findCoupon, priceCart } from '../pricing';
import { SELF_PICKUP } from '../seed/content';
import type { Account, Cart } from '../state';
import { customerId, customerIdOrNull, customerNumber, text, textOrNull } from '../validation';
import { LABELS } from './address';

/** The days a basket can be delivered on: from tomorrow (the day after when ordered late), no Sundays. */
export function deliveryDays(now: Date): Date[] {
  const days: Date[] = [];
  // Starts from local midnight, so the time of day plays no part in the dates. From 16:00 the
  // first candidate is two days ahead: on a Friday at 17:00 that is Sunday, which is skipped, so
  // Monday comes first. At 15:00 it would be Saturday.
  let d = addDays(new Date(now.getFullYear(), now.getMonth(), now.getDate()), now.getHours() >= 16 ? 2 : 1);
  // Counts the days kept, not the days tried, so a skipped Sunday doesn't shorten the list of
  // five.
  while (days.length < 5) {
    if (d.getDay() !== 0) days.push(d);
    d = addDays(d, 1);
  }
  return days;
}

/** Accepts a delivery day the customer may still choose. */
export function acceptableDay(text: string, now: Date): string | undefined {
  const day = parseDeliveryDay(text);
  if (!day) return undefined;
  const first = dateOnly(deliveryDays(now)[0]);
  const last = dateOnly(addDays(now, 21));
  // Compares text, which is right as long as both helpers write dates with year, month and day in
  // that order and at fixed width. Both ends are included: on Friday the 1st at 17:00 the window
  // runs from Monday the 4th to the 22nd.
  return day >= first && day <= last ? day : undefined;
}

/** The signed-in user and whom the order is for; a representative needs a selected customer. */
export function orderParties(ctx: Context, id: number | undefined): { account?: Account; receiver?: Account } {
  const account = activeAccount(ctx.state, id);
  if (!account) return {};
  // The receiver may be undefined. The checkout and coupon routes then fall back to the account
  // itself, whereas orderBasket refuses if the account is a representative.
  return { account, receiver: receiverOf(ctx.state, account) };
}

/** What placing an order needs: the user, whom it is for and a basket with lines; else the refusal to give. */
export function orderBasket(ctx: Context, id: number | undefined): { refusal: Envelope } | { account: Account; who: Account; cart: Cart } {
  const { account, receiver } = orderParties(ctx, id);
  if (!account) return { refusal: notSignedIn() };
  if (account.isSales && !receiver) return { refusal: refuse('Please select a customer first.') };
  const cart = cartOfAccount(ctx.state, account, ctx.now());
  if (cart.lines.length === 0) return { refusal: refuse('Your basket is empty.') };
  // A representative without a customer has been refused above, so this fallback applies to
  // customers ordering for themselves.
  return { account, who: receiver ?? account, cart };
}

export function register(api: Api): void {
  api.post('checkout', z.object({ customer_id: customerIdOrNull(), cart_id: textOrNull() }), (body, ctx) => {
    const { account, receiver } = orderParties(ctx, customerNumber(body.customer_id));
    if (!account) return notSignedIn();
    const cart = cartOfAccount(ctx.state, account, ctx.now());
    if (cart.lines.length === 0) return refuse('Your basket is empty.', { code: CODES.badRequest });
    const who = receiver ?? account;
    const totals = priceCart(ctx.state, cart, who);
    const shippingId = defaultShipping(ctx.state, who);
    const stored = addressesOf(ctx.state, who.id);
    // The pickup address is built on the spot instead of being looked up among the stored ones.
    // For any other id, defaultShipping must name an address belonging to the same person, as the
    // assertion is not checked at run time.
    const shipping = shippingId === SELF_PICKUP.addressId ? pickupAddress(who, ctx.now()) : stored.find((a) => a.id === shippingId)!;
    return ok('Checkout', {
      cartlist: totals.lines.map((l) => checkoutLine(ctx, cart, l)),
      selected_customer: selectedCustomerRecord(ctx, who),
      customer_details: account.isSales && receiver ? customerLines(receiver) : [],
      is_sales: account.isSales,
      has_sales_customer: account.isSales ? receiver !== undefined : false,
      is_default_address: stored.length > 0 || who.defaultAddressId === SELF_PICKUP.addressId,
      default_address: addressWithLines(shipping),
      stock_alert: stockNotice(ctx, totals),
      delivery_date: deliveryDays(ctx.now()).map((d) => ({ date: dateOnly(d), date_title: dayTitle(d) })),
      lable_list: { ...LABELS },
    });
  });

  api.post('apply-coupon-codes', z.object({ customer_id: customerIdOrNull(), cart_id: textOrNull(), promo_code: text() }), (body, ctx) => {
    const { account, receiver } = orderParties(ctx, customerNumber(body.customer_id));
    if (!account) return notSignedIn();
    const cart = cartOfAccount(ctx.state, account, ctx.now());
    if (body.promo_code.trim() === '') return refuse('Please enter a coupon code.', { code: CODES.invalid });
    const coupon = findCoupon(body.promo_code);
    if (!coupon) return refuse('Invalid coupon code.', { code: CODES.invalid });
    if (cart.lines.length === 0) return refuse('Your basket is empty.');
    const who = receiver ?? account;
    // Looks at the orders of the person the basket is for, not of the representative. Cancelled
    // orders and failed payments don't count, so someone with just those can still use the code.
    if (coupon.code === 'WELCOME5000' && [...ctx.state.orders.values()].some((o) => o.customerId === who.id && o.status !== 'Cancelled' && o.status !== 'Payment Failed')) {
      return refuse('This coupon is for your first order only.');
    }
    // Prices a copy without a coupon, so a code applied earlier can't affect the total the new one
    // is tested against. The stored cart is untouched, and a refusal leaves its old coupon in
    // place.
    const before = priceCart(ctx.state, { ...cart, couponCode: null }, who);
    // A discount of 0 is taken to mean that the minimum isn't reached. With a minimum of 50,000
    // and a total of 38,000, the message asks for 12,000 more.
    if (couponDiscount(coupon, before.cartTotal) === 0) {
      return refuse(`Add items worth UGX ${money(coupon.minimum - before.cartTotal)} more to use this coupon.`);
    }
    // Must come before the second pricing, which reads the code from the cart. It replaces any
    // earlier coupon, as a cart holds one.
    cart.couponCode = coupon.code;
    const after = priceCart(ctx.state, cart, who);
    return ok('Coupon applied successfully.', {
      discount_code: coupon.code,
      discount: decimal(after.couponDiscount),
      show_discount: money(after.couponDiscount),
      show_total: money(after.total),
      tooltip: coupon.description,
    });
  });

  api.post(
    'move-to-payment-method',
    z.object({
      customer_id: customerId(),
      billing_address_id: z.string().regex(/^(\d{1,12}|null)$/, { message: 'The billing_address_id field must be an id.' }).nullable(),
      delivery_date: textOrNull(),
    }),
    (body, ctx) => {
      const basket = orderBasket(ctx, customerNumber(body.customer_id));
      if ('refusal' in basket) return basket.refusal;
      const { who, cart } = basket;
      // The schema admits both a real null and the text "null"; either one means that no address
      // was chosen.
      const billing = body.billing_address_id === null || body.billing_address_id === 'null' ? undefined : Number(body.billing_address_id);
      if (billing === undefined || billing === SELF_PICKUP.addressId) return refuse('Please select your billing address.', { code: CODES.invalid });
      // The address must belong to the person the order is for, so a representative can't use one
      // of their own for a customer.
      if (!addressesOf(ctx.state, who.id).some((a) => a.id === billing)) return refuse('Billing address not found.', { code: CODES.notFound });
      // Without a date in the request, the day already saved on the cart is kept as it is and not
      // tested again.
      let day = cart.deliveryDay ?? undefined;
      if (body.delivery_date !== null) {
        day = acceptableDay(body.delivery_date, ctx.now());
        if (!day) return refuse('Please select a delivery date from the list.', { code: CODES.invalid });
      }
      // Both values are written after the last possible refusal, so a rejected request changes
      // neither.
      cart.billingAddressId = billing;
      cart.deliveryDay = day ?? null;
      // If no day has been chosen, the reply shows the first one on offer while the cart keeps
      // null, so that default isn't fixed on the cart.
      return ok('Delivery details saved.', { billing_address_id: billing, delivery_date: day ?? dateOnly(deliveryDays(ctx.now())[0]) });
    },
  );
}
