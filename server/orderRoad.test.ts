// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accepted, DEMO, post, signInBody, someProducts, testServer } from './testkit';

/**
 * Replaced before each test and closed after it, since the tests place orders, change baskets and
 * even delete an account.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  await app.close();
});

/**
 * Builds the body as the app sends it: the quantity is text, and a guest is the word 'null' rather
 * than a null value. A null cart_id asks for a new basket, whose id comes back in the answer.
 */
const cartAdd = (itemCode: string, cartId: string | null, quantity: string, uom: string | null, customerId = 'null') => ({
  item_code: itemCode,
  cart_id: cartId,
  quantity,
  uom,
  customer_id: customerId,
  api_type: 'MOBILE APPLICATION',
});

const stockCheck = (cartId: string, customerId: string | null) => ({ cart_id: cartId, customer_id: customerId, device_id: '', device_type: 'ANDROID' });

/** Guest fills a basket, signs in as Amina and goes to the payment step with her home address. */
async function toPaymentStep() {
  // The calls below depend on each other: ids from one answer go into the next request, so their
  // order cannot be changed freely.
  const { inStock } = await someProducts(app);
  const [first, second] = inStock;
  const guest = await accepted(app, 'cart-add', cartAdd(first.item_code, null, '2', null));
  const guestCart = guest.cart_id as string;
  // Passing the guest's cart id puts the second product in the same basket. This call names a
  // unit, while the first leaves it null, so both forms are covered.
  await accepted(app, 'cart-add', cartAdd(second.item_code, guestCart, '1', second.uom_uom));

  // The guest's cart id travels with the sign-in, which is how the basket follows the customer
  // into the account.
  const signIn = await accepted(app, 'sing-in', signInBody(DEMO.amina.mobile, DEMO.password, guestCart));
  const customer = signIn.customer as { id: number; cart_id: string; is_sales: boolean };
  expect(customer).toMatchObject({ id: DEMO.amina.id, is_sales: false });
  const id = String(customer.id);

  // Uses the cart id from the sign-in answer, so the test does not assume that it equals the
  // guest's.
  const basket = await accepted(app, 'cartlist', { cart_id: customer.cart_id, customer_id: id, page_id: 'cartList' });
  const lines = basket.cartlist as { item_code: string; cart_qunatity: string }[];
  // Compares order as well as content: the products must come back in the order they were added,
  // with quantities as text.
  expect(lines.map((l) => [l.item_code, l.cart_qunatity])).toEqual([
    [first.item_code, '2'],
    [second.item_code, '1'],
  ]);

  const check = await accepted(app, 'stockalert', stockCheck(customer.cart_id, id));
  expect(check).toMatchObject({ is_logout: false, has_alert: false });

  const addresses = await accepted(app, 'address-list', { customer_id: id });
  const shipping = addresses.shipping_list as { address_id: number; is_self_pickup_address: boolean }[];
  // The pickup point leads the list, so the first entry cannot serve as the home address. That one
  // is taken from default_shipping and then checked not to be a pickup point.
  expect(shipping[0]).toMatchObject({ address_id: 1, is_self_pickup_address: true });
  const home = addresses.default_shipping as number;
  expect(shipping.some((s) => s.address_id === home && !s.is_self_pickup_address)).toBe(true);
  await accepted(app, 'setdefault-address', { customer_id: id, shipping_id: String(home), billing_id: 'null' });

  const checkout = await accepted(app, 'checkout', { customer_id: id, cart_id: customer.cart_id });
  const dates = checkout.delivery_date as { date: string; date_title: string }[];
  expect(checkout.is_default_address).toBe(true);
  // Sends the day's display title, while the returned road keeps its plain date. The order details
  // are later compared with the plain date, so the server has to turn one into the other.
  await accepted(app, 'move-to-payment-method', { customer_id: id, billing_address_id: String(home), delivery_date: dates[0].date_title });

  const methods = await accepted(app, 'checkout-payment-method', { cart_id: customer.cart_id, customer_id: id });
  const types = methods.payment_type as { id: string; title: string }[];
  expect(types[0].title).toBe('Cash On Delivery');
  expect(types.length).toBeGreaterThanOrEqual(2);
  // The total and delivery day are handed on so that a test can compare the finished order with
  // what was shown before it was placed.
  return { id, cartId: customer.cart_id, total: (methods.payment as { total: string }).total, deliveryDay: dates[0].date, home };
}

/**
 * The defaults describe a cash order without wallet money or a mobile number. `extra` is spread
 * last, so a test names just the fields that differ.
 */
const submit = (id: string, cartId: string, extra: Partial<Record<string, unknown>> = {}) => ({
  customer_id: id,
  cart_id: cartId,
  wallet_debit: 0,
  payment_type: null,
  momo_mobile_code: null,
  momo_mobile_number: null,
  sms_token: null,
  customer_otp: null,
  order_notes: '',
  ...extra,
});

describe('the road of one order', () => {
  it('takes a guest basket through sign-in, checkout and a cash order to its details', async () => {
    const road = await toPaymentStep();
    const placed = await accepted(app, 'submit-order', submit(road.id, road.cartId, { order_notes: 'Gate code 42' }));
    expect(typeof placed.order_id).toBe('number');
    expect(placed.order_no).toMatch(/^ZO\d+$/);

    // Placing the order must empty the basket, though its id can still be queried.
    const afterwards = await accepted(app, 'cartlist', { cart_id: road.cartId, customer_id: road.id, page_id: 'cartList' });
    expect(afterwards.cartlist).toEqual([]);

    const orders = await accepted(app, 'orders', { customer_id: road.id, params: '', search: '', page: 1 });
    const rows = orders.orders as { order_id: number; order_status: string; noof_items: number }[];
    // The new order is expected first in the list. noof_items counts lines, not pieces: quantities
    // 2 and 1 make three pieces but two items.
    expect(rows[0]).toMatchObject({ order_id: placed.order_id, order_status: 'Pending', noof_items: 2 });
    expect(orders.pagination).toMatchObject({ pagecount: 1 });

    const details = await accepted(app, 'ordersdetails', { order_id: String(placed.order_id), customer_id: road.id });
    const order = details.order as Record<string, unknown>;
    // A fresh order can still be cancelled, hence disable_cancel 0 here and the list of reasons
    // checked below.
    expect(order).toMatchObject({ order_no: placed.order_no, disable_cancel: 0, delivery_date: road.deliveryDay, notes: 'Gate code 42', payment_type_title: 'Cash On Delivery' });
    expect(order.total).toBe(road.total);
    expect((order.address as { address_id: number }).address_id).toBe(road.home);
    expect((details.cancel_reasons as unknown[]).length).toBeGreaterThan(0);
  });

  it('refuses checkout steps to a guest and a submission without a billing address', async () => {
    expect((await post(app, 'checkout', { customer_id: null, cart_id: null })).response.status).toBe(false);
    const peter = String(DEMO.peter.id);
    const { inStock } = await someProducts(app);
    // The basket is filled first so that the refusal concerns the address and not an empty basket.
    // No address step is called for this customer.
    await accepted(app, 'cart-add', cartAdd(inStock[0].item_code, null, '1', null, peter));
    const refused = await post(app, 'submit-order', submit(peter, ''));
    expect(refused.response).toEqual({ status: false, message: 'Please select your billing address.' });
  });

  it('pays from a wallet that covers the whole order', async () => {
    const kato = String(DEMO.kato.id);
    const { inStock } = await someProducts(app);
    const { cart_id } = await accepted(app, 'cart-add', cartAdd(inStock[0].item_code, null, '1', null, kato));
    // payment_type stays null as in a cash order; wallet_debit 1 alone makes the order count as
    // paid by wallet. The address and payment steps are not called before it.
    const placed = await accepted(app, 'submit-order', submit(kato, cart_id as string, { wallet_debit: 1 }));
    const details = await accepted(app, 'ordersdetails', { order_id: String(placed.order_id), customer_id: kato });
    expect((details.order as { payment_type_title: string }).payment_type_title).toBe('Wallet');
    const wallet = await accepted(app, 'wallet', { cart_id: null, customer_id: kato });
    // Checks only that the balance has moved away from this amount, not by how much, so product
    // prices may change without breaking the test.
    expect(wallet.wallet).not.toBe('UGX 250,000');
  });
});

describe('mobile money', () => {
  // Requests a code for the number, places the order with that token and code, then polls until
  // the payment leaves PENDING. The code request takes prefix and number joined, the order takes
  // them as separate fields.
  async function payWithMomo(number: string) {
    const road = await toPaymentStep();
    const otp = await accepted(app, 'auth_payment_mobile', { customer_id: road.id, mobile_number: `256${number}` });
    const placed = await accepted(
      app,
      'submit-order',
      submit(road.id, road.cartId, { payment_type: '4', momo_mobile_code: '256', momo_mobile_number: number, sms_token: otp.sms_token, customer_otp: DEMO.otp }),
    );
    const statuses: string[] = [];
    // The limit of ten turns a payment that never settles into a failed comparison instead of an
    // endless loop. The final status is recorded before the loop stops.
    for (let i = 0; i < 10; i++) {
      const answer = await post(app, 'paymentverification', { order_id: String(placed.order_id) });
      statuses.push((answer.result as { status: string }).status);
      if (statuses[statuses.length - 1] !== 'PENDING') break;
    }
    return { road, placed, statuses };
  }

  it('answers PENDING while the payment waits and then SUCCESSFUL', async () => {
    // The last digit decides the outcome: this number ends in 3 and is paid, while one ending in 9
    // is declined.
    const { road, placed, statuses } = await payWithMomo('701555123');
    expect(statuses).toEqual(['PENDING', 'PENDING', 'SUCCESSFUL']);
    // Asking again after the end must repeat the result and not start the payment over.
    const again = await post(app, 'paymentverification', { order_id: String(placed.order_id) });
    expect(again.result).toMatchObject({ status: 'SUCCESSFUL' });
    const details = await accepted(app, 'ordersdetails', { order_id: String(placed.order_id), customer_id: road.id });
    // This is the state of the order, not of the payment: a paid order is still Pending until the
    // store handles it.
    expect((details.order as { order_status: string }).order_status).toBe('Pending');
  });

  it('answers FAILED for a declined number and gives the basket back', async () => {
    const { road, placed, statuses } = await payWithMomo('701555129');
    expect(statuses).toEqual(['PENDING', 'PENDING', 'FAILED']);
    const details = await accepted(app, 'ordersdetails', { order_id: String(placed.order_id), customer_id: road.id });
    expect((details.order as { order_status: string }).order_status).toBe('Payment Failed');
    // The same cart id as before the order must hold both lines again, so the customer can retry.
    const basket = await accepted(app, 'cartlist', { cart_id: road.cartId, customer_id: road.id, page_id: 'checkout' });
    expect((basket.cartlist as unknown[]).length).toBe(2);
  });

  it('pays from the account\'s own number without a code, and refuses another number without one', async () => {
    const road = await toPaymentStep();
    // Another person's number with neither token nor code. All three submissions in this test use
    // one basket, so the two refusals must leave it intact for the last one to succeed.
    const foreign = await post(app, 'submit-order', submit(road.id, road.cartId, { payment_type: '4', momo_mobile_code: '256', momo_mobile_number: '701555123', customer_otp: '' }));
    expect(foreign.response.status).toBe(false);
    const wrongCode = await accepted(app, 'auth_payment_mobile', { customer_id: road.id, mobile_number: '256701555123' });
    // Here the token is genuine and only the code is wrong, which separates this refusal from the
    // one above.
    const refused = await post(
      app,
      'submit-order',
      submit(road.id, road.cartId, { payment_type: '4', momo_mobile_code: '256', momo_mobile_number: '701555123', sms_token: wrongCode.sms_token, customer_otp: '9999' }),
    );
    expect(refused.response).toEqual({ status: false, message: 'Invalid OTP. Please try again.' });
    // The account's own number needs no code: sms_token keeps its null default and the code is
    // empty.
    const own = await accepted(app, 'submit-order', submit(road.id, road.cartId, { payment_type: '4', momo_mobile_code: '256', momo_mobile_number: DEMO.amina.mobile, customer_otp: '' }));
    const first = await post(app, 'paymentverification', { order_id: String(own.order_id) });
    expect(first.result).toMatchObject({ status: 'PENDING' });
  });
});

describe('basket rules', () => {
  it('refuses more than the stock and says how many more can be added', async () => {
    const { inStock } = await someProducts(app);
    const details = await accepted(app, 'productdetails', { item_code: inStock[0].item_code, customer_id: '0' });
    const unit = (details.product as { uom: { uom: string; actual_qty: number }[] }).uom[0];
    const { cart_id } = await accepted(app, 'cart-add', cartAdd(inStock[0].item_code, null, '1', unit.uom));
    // One piece is already in this basket, so asking for the full stock goes over by one. With a
    // stock of 10 that is 1 + 10 = 11, and the answer must offer the 9 that remain.
    const refused = await post(app, 'cart-add', cartAdd(inStock[0].item_code, cart_id as string, String(unit.actual_qty), unit.uom));
    expect(refused.response.status).toBe(false);
    expect(refused.result).toEqual({ availble_qty: unit.actual_qty - 1 });
  });

  // Covers zero, empty, fractional, negative and non-numeric text, all of which must get the same
  // message. %j prints the value as JSON, so the empty one stays visible in the test's name.
  it.each(['0', '', '2.5', '-1', 'two'])('refuses the quantity %j', async (quantity) => {
    const { inStock } = await someProducts(app);
    const refused = await post(app, 'cart-add', cartAdd(inStock[0].item_code, null, quantity, null));
    expect(refused.response).toEqual({ status: false, message: 'Please enter a valid quantity.' });
  });

  it('trims a basket to the stock at the stock check and tells what it changed', async () => {
    const amina = String(DEMO.amina.id);
    const orders = await accepted(app, 'orders', { customer_id: amina, params: '', search: '', page: 1 });
    // Every delivered order is ordered again, because the test does not know which of them holds
    // the sold-out item.
    const delivered = (orders.orders as { order_id: number; order_status: string }[]).filter((o) => o.order_status === 'Delivered');
    // One of the delivered orders holds an item that is out of stock today.
    for (const o of delivered) await accepted(app, 're-order', { customer_id: amina, order_id: String(o.order_id), cart_id: null });
    // With an empty cart id, the basket has to be found through the customer.
    const check = await accepted(app, 'stockalert', stockCheck('', amina));
    expect(check.has_alert).toBe(true);
    const alerts = check.alert as { has_removed: boolean; available_qty: number }[];
    expect(alerts.some((a) => a.has_removed && a.available_qty === 0)).toBe(true);
    // The first check changes the stored basket itself, so a second one finds nothing left to
    // report.
    const recheck = await accepted(app, 'stockalert', stockCheck('', amina));
    expect(recheck).toMatchObject({ has_alert: false, alert: [] });
  });

  it('asks a stale app to sign out and still lets it sign out', async () => {
    const brian = String(DEMO.brian.id);
    // The account goes away while the app still holds its id, and the calls below keep using that
    // id.
    await accepted(app, 'deleteAccount', { customer_id: brian, password: DEMO.password });
    // The stale id is reported by a flag inside an accepted answer. The stock check says
    // is_logout, whereas the basket list says is_deleted with the number 1.
    expect(await accepted(app, 'stockalert', stockCheck('', brian))).toMatchObject({ is_logout: true });
    expect(await accepted(app, 'cartlist', { cart_id: null, customer_id: brian, page_id: 'checkout' })).toMatchObject({ is_deleted: 1 });
    // Signing out must work even for the deleted account and still hand back a cart id as text.
    const out = await accepted(app, 'sing-out', { customer_id: brian });
    expect(typeof out.cart_id).toBe('string');
  });
});
