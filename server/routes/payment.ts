/*
 * Takes an order from the choice of payment method to a settled mobile-money payment. The two
 * basket handlers start with orderBasket, which yields either a refusal to pass on or the parties
 * and their cart, and they price that cart with priceCart. auth_payment_mobile leaves a token in
 * state.momoCodes, and submit-order needs it when the paying number is not the account's own.
 * After placeOrder, paymentverification is polled until the payment has an outcome.
 */
import { z } from 'zod';
import { addressesOf, defaultShipping } from '../accounts';
import type { Api } from '../api';
import { CODES, notSignedIn, ok, refuse } from '../envelope';
import { dateOnly, decimal, money } from '../format';
import { pickupAddress, placeOrder, settleMobileMoney } from '../ordering';
import { methodPayment, stockNotice } from '../present/cart';
import { priceCart } from '../pricing';
import { SELF_PICKUP } from '../seed/content';
import { newToken } from '../state';
import { customerId, customerNumber, dialCode, idText, mobileDigits, optionalText, text, textOrNull } from '../validation';
import { deliveryDays, orderBasket, orderParties } from './checkout';

/**
 * submit-order compares payment_type with these ids: '4' leads to mobile money, '1' or null to
 * cash, and the other ids are refused while something is left to pay.
 */
export const PAYMENT_TYPES = [
  { id: '1', title: 'Cash On Delivery' },
  { id: '4', title: 'MoMoPay' },
  { id: '2', title: 'Airtel Money' },
  { id: '3', title: 'Visa / Mastercard' },
];

/**
 * Ten minutes in milliseconds, added to the current time when a token is issued.
 */
const CODE_LIFETIME_MS = 10 * 60 * 1000;
/**
 * The fifth wrong code deletes the pending entry, so after that even the right code is refused
 * until a new token is requested.
 */
const MAX_CODE_ATTEMPTS = 5;

/** Mobile-money numbers ending in 9 are declined by the (pretend) network; every other number pays. */
export function momoOutcome(fullNumber: string): 'SUCCESSFUL' | 'FAILED' {
  return fullNumber.endsWith('9') ? 'FAILED' : 'SUCCESSFUL';
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function register(api: Api): void {
  api.post('checkout-payment-method', z.object({ cart_id: textOrNull(), customer_id: customerId() }), (body, ctx) => {
    const basket = orderBasket(ctx, customerNumber(body.customer_id));
    // The 'refusal' key tells the two results of orderBasket apart; past this line who and cart
    // are known to be present.
    if ('refusal' in basket) return basket.refusal;
    const { who, cart } = basket;
    const totals = priceCart(ctx.state, cart, who);
    // What the wallet cannot cover, never below 0: a total of 50,000 with 20,000 in the wallet
    // leaves 30,000, and with 60,000 it leaves 0.
    const rest = Math.max(0, totals.total - who.wallet);
    // {paymentName} has no dollar sign before it, so it goes out as literal text and is not filled
    // in here.
    return ok('Payment methods', {
      payment: methodPayment(totals),
      payment_type: PAYMENT_TYPES.map((t) => ({ ...t })),
      stock_alert: stockNotice(ctx, totals),
      wallet_info: {
        has_amount: who.wallet > 0,
        title: `Pay from wallet (UGX ${money(who.wallet)} available)`,
        id: 'wallet',
        other_payment_message:
          rest > 0 ? `UGX ${money(who.wallet)} will be paid from your wallet and the remaining UGX ${money(rest)} by {paymentName}.` : 'Your wallet covers the whole order.',
        total: decimal(totals.total),
        wallet_amount: decimal(who.wallet),
      },
    });
  });

  api.post('auth_payment_mobile', z.object({ customer_id: customerId(), mobile_number: text() }), (body, ctx) => {
    const { account } = orderParties(ctx, customerNumber(body.customer_id));
    if (!account) return notSignedIn();
    const number = body.mobile_number.trim();
    // Accepts 10 to 15 digits, but exactly 12 when they start with 256. submit-order later
    // compares this text with dial code and local digits joined, so it must hold no plus sign.
    if (!/^\d{10,15}$/.test(number) || (number.startsWith('256') && number.length !== 12)) {
      return refuse('Please enter a valid mobile money number.', { code: CODES.invalid });
    }
    const token = newToken();
    // The account id and the number are stored with the token so that it cannot serve for another
    // account or another number.
    ctx.state.momoCodes.set(token, { token, payload: { customerId: account.id, number }, expiresAt: ctx.now().getTime() + CODE_LIFETIME_MS, attempts: 0 });
    return ok(`OTP has been sent to +${number}.`, { sms_token: token });
  });

  // Stock, notes, addresses, delivery day and payment are checked in that order and placeOrder
  // comes last, so a refusal leaves no order behind. A wrong code is still counted in momoCodes.
  api.post(
    'submit-order',
    z.object({
      customer_id: customerId(),
      cart_id: textOrNull(),
      wallet_debit: z.number().int().refine((n) => n === 0 || n === 1, { message: 'The wallet_debit field must be 0 or 1.' }),
      payment_type: textOrNull(),
      momo_mobile_code: textOrNull(),
      momo_mobile_number: textOrNull(),
      sms_token: textOrNull(),
      customer_otp: textOrNull(),
      order_notes: optionalText(),
    }),
    (body, ctx) => {
      const { state } = ctx;
      const basket = orderBasket(ctx, customerNumber(body.customer_id));
      if ('refusal' in basket) return basket.refusal;
      const { account, who, cart } = basket;
      const totals = priceCart(state, cart, who);
      // One short line refuses the whole order: 5 wanted with 3 available fails, 3 wanted passes.
      if (totals.lines.some((l) => l.line.quantity > l.available)) {
        return refuse('Some items in your basket are no longer available in the quantity you chose. Please review your basket.');
      }
      if (body.order_notes.length > 500) return refuse('Order notes can be at most 500 characters.', { code: CODES.invalid });
      const stored = addressesOf(state, who.id);
      const shippingId = defaultShipping(state, who);
      // Self pickup has a fixed address id and gets a built address; other ids must be among the
      // customer's stored addresses, or the check below refuses.
      const shipping = shippingId === SELF_PICKUP.addressId ? pickupAddress(who, ctx.now()) : stored.find((a) => a.id === shippingId);
      const billing = stored.find((a) => a.id === (cart.billingAddressId ?? who.defaultBillingId));
      if (!shipping) return refuse('Please select your shipping address.', { code: CODES.invalid });
      if (!billing) return refuse('Please select your billing address.', { code: CODES.invalid });
      const firstDay = dateOnly(deliveryDays(ctx.now())[0]);
      // The days are compared as text, so both must share a format that sorts by date. A null day
      // passes here and becomes firstDay in the order.
      if (cart.deliveryDay !== null && cart.deliveryDay < firstDay) return refuse('Please choose a new delivery date.', { code: CODES.invalid });
      const walletUsed = body.wallet_debit === 1 ? Math.min(who.wallet, totals.total) : 0;
      const rest = totals.total - walletUsed;

      // With nothing left to pay the order counts as paid by wallet and payment_type is ignored,
      // since both branches below need rest above 0.
      let payment: 'cash' | 'wallet' | 'momo' = rest === 0 ? 'wallet' : 'cash';
      let momoNumber: string | undefined;
      if (rest > 0 && body.payment_type === '4') {
        const code = dialCode(body.momo_mobile_code ?? '');
        const local = mobileDigits(body.momo_mobile_number ?? '');
        // Nine local digits after 256 match the 12 digits that auth_payment_mobile asks for.
        if (code === undefined || !/^\d{6,12}$/.test(local) || (code === 256 && local.length !== 9)) {
          return refuse('Please enter a valid mobile money number.', { code: CODES.invalid });
        }
        momoNumber = `${code}${local}`;
        // Paying from a number other than the account's own needs the code sent to that number.
        if (!(code === account.mobileCode && local === account.mobileNumber)) {
          const pending = body.sms_token ? state.momoCodes.get(body.sms_token) : undefined;
          // An unknown token, one of another account, one for another number and an expired one
          // get the same answer, and none of them counts as an attempt.
          if (!pending || pending.payload.customerId !== account.id || pending.payload.number !== momoNumber || pending.expiresAt < ctx.now().getTime()) {
            return refuse('Please request an OTP for this mobile number.', { code: CODES.invalid });
          }
          if ((body.customer_otp ?? '').trim() !== ctx.settings.otp) {
            pending.attempts += 1;
            if (pending.attempts >= MAX_CODE_ATTEMPTS) state.momoCodes.delete(pending.token);
            return refuse('Invalid OTP. Please try again.', { code: CODES.invalid });
          }
          // A right code is used up at once, so its token cannot back a second order.
          state.momoCodes.delete(pending.token);
        }
        payment = 'momo';
      } else if (rest > 0 && body.payment_type !== null && body.payment_type !== '1') {
        return refuse('This payment method is not available yet. Please choose cash on delivery.');
      }

      // An order made by a sales person carries that person's id, otherwise the customer's own
      // salesId. The mobile-money outcome is worked out here, before the first poll.
      const order = placeOrder(state, {
        customer: who,
        salesId: account.isSales ? account.id : who.salesId,
        cart,
        totals,
        shipping,
        billing,
        deliveryDay: cart.deliveryDay ?? firstDay,
        notes: body.order_notes.trim(),
        walletUsed,
        payment,
        momoNumber,
        momoOutcome: momoNumber ? momoOutcome(momoNumber) : undefined,
        deviceId: account.signedInDevice,
        now: ctx.now(),
      });
      return ok(payment === 'momo' ? 'Please approve the payment on your phone.' : 'Your order has been placed successfully.', {
        order_id: order.id,
        order_no: order.orderNo,
        web_redirect_url: payment === 'momo' ? `${ctx.base}/payments/momo/${order.id}` : null,
      });
    },
  );

  api.post('paymentverification', z.object({ order_id: idText('order_id') }), async (body, ctx) => {
    const order = ctx.state.orders.get(Number(body.order_id));
    if (!order) return refuse('Order not found.', { code: CODES.notFound });
    if (!order.momo) return refuse('This order has no mobile money payment.');
    const result = (status: string) => ({ status, order_id: order.id, order_no: order.orderNo });
    // With momoPendingPolls at 2, polls 1 and 2 answer PENDING and poll 3 settles; with 0 the
    // first poll settles. Once settled is true, later polls skip this block and only report the
    // outcome.
    if (!order.momo.settled) {
      order.momo.polls += 1;
      if (order.momo.polls <= ctx.settings.momoPendingPolls) {
        if (ctx.settings.momoPollDelayMs > 0) await sleep(ctx.settings.momoPollDelayMs);
        return ok('Waiting for you to approve the payment on your phone.', result('PENDING'));
      }
      settleMobileMoney(ctx.state, order, ctx.now());
    }
    return order.momo.outcome === 'SUCCESSFUL'
      ? ok('Payment received. Your order has been placed successfully.', result('SUCCESSFUL'))
      : ok('Payment was declined. Please try again or choose cash on delivery.', result('FAILED'));
  });
}
