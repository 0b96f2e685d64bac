// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiRoutes } from './app';
import { accepted, DEMO, envelopeOf, multipart, post, signInBody, testServer } from './testkit';

/** The store's paths, spelt as the server spells them. */
const PATHS = [
  'wishlist-remove', 'wishlist-add', 'sing-out', 'customer_details', 'noRemoveemailId', 'sendEmailverification', 'productlistfilter', 'brands',
  'subcategories', 'productlist', 'app_introduction', 'setdefault-address', 'delete-address', 'address-list', 'cartlist', 'home', 'stockalert',
  'notifications', 'sing-in', 'cart-remove', 'cart-quantity-update', 'cart-clear', 'categories', 'changepassword', 'apply-coupon-codes',
  'move-to-payment-method', 'checkout', 'area', 'sing-up', 'addresstypes', 'salesman', 'addupdate-address', 'city', 'self_pickup_address',
  'wishlist', 'forgot-password-reset', 'forgot-password', 'orders', 'create_sales_customer', 'wallet', 'loyaltyaddtoWallet', 'loyaltycard',
  'deleteAccount', 'readnotification', 'help_data', 'readallnotification', 'cancel_order', 'ordersdetails', 're-order', 'sales_customer_list',
  'submit-order', 'paymentverification', 'auth_payment_mobile', 'checkout-payment-method', 'customer-types', 'cart-add', 'outofstockReminder',
  'productdetails', 'updateProfile', 'tinverification', 'sales_select_customer', 'sales_dashboard', 'create_sales_customer_auth', 'headersearch',
  'offers', 'sing-up-auth',
];

/**
 * Ids are turned into text because most bodies here carry them that way: the malformed table below
 * shows home refusing the number 57. readallnotification is the exception, so its case sends
 * DEMO.amina.id as the number it is, and the same table checks that AMINA is refused there.
 */
const AMINA = String(DEMO.amina.id);
const KATO = String(DEMO.kato.id);
const REP = String(DEMO.grace.id);
const ITEM = 'ZO10037';

/**
 * Shared by the four catalogue cases, so a change here affects productlistfilter, brands,
 * subcategories and productlist together. The malformed table spreads it too and replaces just
 * brandFilter, which works as a test only while the rest of this object stays valid.
 */
const query = {
  brandFilter: null, categoriesFilter: ['2'], subcategoriesFilter: null, page: null, sort_by: null, price_min: null, price_max: null,
  tag_id: null, customer_id: AMINA, variant_of: null, search: null, get_min_max: null, banner_name: null,
};

/**
 * Returns the result of cart-add, so a case can pick the new cart_id out of it. Callers that pass
 * 'null' as the customer name the basket by that cart_id afterwards; callers that pass a real
 * customer id drop the result and let the next request find the basket by customer, mostly with
 * cart_id null.
 */
const addToBasket = (app: FastifyInstance, customer: string) =>
  accepted(app, 'cart-add', { item_code: ITEM, cart_id: null, quantity: '1', uom: null, customer_id: customer, api_type: 'MOBILE APPLICATION' });

/**
 * Used by sing-up itself and by sing-up-auth, which has to register first to get a token. Both
 * cases break together if the store stops accepting one of these values.
 */
const signUp = {
  customer_type: '0', business_type: '1', company_name: '', name: 'Ivan', lname: 'Lule', email: '', mobile_code: '+256', mobile_number: '772999888',
  dob: '', city: 'Kampala', area: 'Kololo', tax_id: '', password: 'secret12', device_id: '', salesman_code: 'SR014', cart_id: null, device_type: 'ANDROID',
};

/**
 * customer_id is the sales representative who creates the customer, not the customer being
 * created. create_sales_customer_auth sends the same REP id when it confirms, so the two steps
 * name the same representative.
 */
const salesCustomer = {
  customer_id: REP, customer_type: '0', business_type: '1', name: 'Ruth', lname: 'Kirabo', company_name: '', mobile_code: '256',
  mobile_number: '784343434', address: 'Plot 9, Mengo Hill Road', city: 'Kampala', area: 'Mengo', tax_id: '', email: '',
};

/**
 * Each value is text, since these become form fields; a missing avatar or salesman code is
 * therefore the word 'null' and not a JSON null. The last test of this file posts the same object
 * as JSON and expects a refusal, so it must stay valid apart from its encoding.
 */
const profile = {
  customer_type: '0', business_type: '1', customer_id: AMINA, name: 'Amina', lname: 'Nakato', email: 'amina.nakato@example.com', mobile_code: '256',
  mobile_number: DEMO.amina.mobile, dob: '1992-03-14', address: 'Plot 7, Kigoowa Road', city: 'Kampala', area: 'Ntinda', salesman_code: 'null',
  tax_id: '', avatar: 'null', avatar_url: 'null', gender: 'Female', company_name: '',
};

/**
 * A union with unknown is simply unknown to the compiler, so the multipart shape documents the
 * intent but is not checked. The test tells the two kinds apart at run time by looking for a
 * multipart key.
 */
type Body = unknown | { multipart: Record<string, string> };
/**
 * A symbol cannot be mistaken for a value that JSON could carry, null included, so a case can say
 * plainly that it sends nothing. The test turns it into undefined before posting.
 */
const NO_BODY = Symbol('no body');

/** For each path, a body that the store accepts, made after whatever the request needs to exist. */
const CASES: Record<string, (app: FastifyInstance) => Promise<Body> | Body> = {
  'wishlist-remove': () => ({ customer_id: AMINA, item_code: 'ZO10013' }),
  'wishlist-add': () => ({ item_code: ITEM, customer_id: AMINA, qunatity: '1' }),
  'sing-out': () => ({ customer_id: AMINA }),
  customer_details: () => ({ customer_id: AMINA }),
  noRemoveemailId: () => ({ customer_id: AMINA }),
  sendEmailverification: () => ({ customer_id: String(DEMO.brian.id), token: '', customer_otp: '' }),
  productlistfilter: () => query,
  brands: () => query,
  subcategories: () => query,
  productlist: () => query,
  app_introduction: () => NO_BODY,
  'setdefault-address': () => ({ customer_id: AMINA, address_id: '1' }),
  'delete-address': () => ({ address_id: '2' }),
  'address-list': () => ({ customer_id: AMINA }),
  cartlist: () => ({ cart_id: '', customer_id: 'null', page_id: 'cartList' }),
  home: () => ({ customer_id: 'null', cart_id: null }),
  stockalert: () => ({ cart_id: null, customer_id: null, device_id: '', device_type: 'ANDROID' }),
  // page_no counts from a number, not text: '0' is refused in the malformed table. orders likewise
  // wants a numeric page, although ids in both bodies are strings.
  notifications: () => ({ customer_id: AMINA, page_no: 0 }),
  'sing-in': () => signInBody(DEMO.amina.mobile, DEMO.password),
  'cart-remove': async (app) => {
    // The cart_id is made by the server, so the basket has to be filled inside the case, on the
    // same app that will receive the removal.
    const { cart_id } = await addToBasket(app, 'null');
    return { item_code: ITEM, cart_id, uom: 'PCS' };
  },
  'cart-quantity-update': async (app) => {
    const { cart_id } = await addToBasket(app, 'null');
    return { customer_id: 'null', cart_id, item_code: ITEM, uom: 'PCS', quantity: '2' };
  },
  'cart-clear': async (app) => ({ cart_id: (await addToBasket(app, 'null')).cart_id }),
  categories: () => ({ token: 'dev-token', userOTP: '0000', new_password: 'dev-password' }),
  // This changes the password that other cases sign in with, and deleteAccount below goes further
  // still. The cases can stay independent of order only because testServer is called anew before
  // each test and is relied on for a freshly seeded store.
  changepassword: () => ({ customer_id: AMINA, old_password: DEMO.password, new_password: 'changed-pw1' }),
  'apply-coupon-codes': async (app) => {
    // Calls cart-add directly because addToBasket is fixed at quantity '1', while the coupon is
    // tried on a basket of ten.
    await accepted(app, 'cart-add', { item_code: ITEM, cart_id: null, quantity: '10', uom: null, customer_id: AMINA, api_type: 'MOBILE APPLICATION' });
    return { customer_id: AMINA, cart_id: null, promo_code: 'fresh2000' };
  },
  'move-to-payment-method': async (app) => {
    // The body that follows has no cart_id at all, so the basket must belong to AMINA for the
    // server to find it.
    await addToBasket(app, AMINA);
    return { customer_id: AMINA, billing_address_id: '2', delivery_date: '2024-05-03 00:00:00.000' };
  },
  checkout: async (app) => {
    await addToBasket(app, AMINA);
    return { customer_id: AMINA, cart_id: null };
  },
  area: () => ({ parent_territory: 'Kampala' }),
  'sing-up': () => signUp,
  addresstypes: () => NO_BODY,
  salesman: () => NO_BODY,
  'addupdate-address': () => ({
    customer_id: AMINA, address_id: null, name: 'Amina Nakato', address_type_v2: 'Office', phone_code: '+256', phone_no: '772100200', city: 'Kampala',
    area: 'Kololo', landmark: 'Near the airstrip', address: 'Plot 3, Kololo Hill Drive', latitude: '1.3733', longitude: '32.2903',
  }),
  city: () => ({ customer_id: '' }),
  self_pickup_address: () => ({ cart_id: null, customer_id: AMINA }),
  wishlist: () => ({ customer_id: AMINA }),
  'forgot-password-reset': async (app) => {
    // The reset needs the token of a request made just before it. This one asks by email with
    // login_type '0', while the forgot-password case asks by mobile number with '1', so both ways
    // in are exercised.
    const { token } = await accepted(app, 'forgot-password', { login_type: '0', email_id: 'amina.nakato@example.com', mobile_number: '', mobile_code: '256' });
    return { token, userOTP: DEMO.otp, new_password: 'another-pw' };
  },
  'forgot-password': () => ({ login_type: '1', email_id: '', mobile_number: DEMO.amina.mobile, mobile_code: '256' }),
  orders: () => ({ customer_id: AMINA, params: '', search: '', page: 1 }),
  create_sales_customer: () => salesCustomer,
  wallet: () => ({ cart_id: null, customer_id: AMINA }),
  loyaltyaddtoWallet: () => ({ customer_id: AMINA }),
  loyaltycard: () => ({ customer_id: AMINA }),
  deleteAccount: () => ({ customer_id: AMINA, password: DEMO.password }),
  readnotification: async (app) => {
    // Relies on the seed giving AMINA at least one notification. With an empty list, [0] would be
    // undefined and the case would fail with a TypeError before readnotification is called.
    const page = await accepted(app, 'notifications', { customer_id: AMINA, page_no: 0 });
    return { notification_id: String((page.notifications as { notification_id: number }[])[0].notification_id) };
  },
  help_data: () => NO_BODY,
  readallnotification: () => ({ customer_id: DEMO.amina.id }),
  // The id is looked up and not written in, then turned into text, because pendingOrder returns
  // the number found in the list.
  cancel_order: async (app) => ({ order_id: String(await pendingOrder(app)), customer_id: AMINA, cancel_notes: 'Other', cancel_other_notes: 'Bought it at the market' }),
  ordersdetails: async (app) => ({ order_id: String(await pendingOrder(app)), customer_id: AMINA }),
  're-order': async (app) => ({ customer_id: AMINA, order_id: String(await pendingOrder(app)), cart_id: null }),
  sales_customer_list: () => ({ customer_id: REP, search: '' }),
  'submit-order': async (app) => {
    // The order is placed from AMINA's basket, so it has to be filled first. Here wallet_debit is
    // 1 and payment_type null; the paymentverification case covers the reverse, with 0 and a
    // payment type. The flag must be a number, as the malformed table shows true being refused.
    await addToBasket(app, AMINA);
    return { customer_id: AMINA, cart_id: null, wallet_debit: 1, payment_type: null, momo_mobile_code: null, momo_mobile_number: null, sms_token: null, customer_otp: null, order_notes: '' };
  },
  paymentverification: async (app) => {
    await addToBasket(app, AMINA);
    // Verification needs an order that exists, so one is placed with a mobile number to pay from,
    // and its numeric order_id is sent on as text.
    const placed = await accepted(app, 'submit-order', {
      customer_id: AMINA, cart_id: null, wallet_debit: 0, payment_type: '4', momo_mobile_code: '256', momo_mobile_number: DEMO.amina.mobile, sms_token: null, customer_otp: '', order_notes: '',
    });
    return { order_id: String(placed.order_id) };
  },
  // The country code is part of the number here, whereas submit-order and forgot-password take it
  // in a field of its own.
  auth_payment_mobile: () => ({ customer_id: AMINA, mobile_number: '256701555123' }),
  'checkout-payment-method': async (app) => {
    // Basket and request must name the same customer: with cart_id null, KATO's id is all that
    // links them.
    await addToBasket(app, KATO);
    return { cart_id: null, customer_id: KATO };
  },
  'customer-types': () => ({ user_name: 'dev-user', password: 'dev-password', device_id: 'dsdas' }),
  'cart-add': () => ({ item_code: ITEM, cart_id: null, quantity: '1', uom: null, customer_id: 'null', api_type: 'MOBILE APPLICATION' }),
  outofstockReminder: () => ({ item_code: ITEM, uom: null, customer_id: AMINA }),
  productdetails: () => ({ item_code: ITEM, customer_id: '0' }),
  updateProfile: () => ({ multipart: profile }),
  tinverification: () => ({ tax_id: '1000234567' }),
  sales_select_customer: () => ({ customer_id: REP, selected_customer_id: '302' }),
  sales_dashboard: () => ({ customer_id: REP }),
  create_sales_customer_auth: async (app) => {
    // Two steps: creating the customer yields a token, and confirming sends it back with the
    // one-time code. The token differs from the code in that it has to come from this very answer,
    // while DEMO.otp is a constant of the test kit.
    const { token } = await accepted(app, 'create_sales_customer', salesCustomer);
    return { token, userOTP: DEMO.otp, customer_id: REP };
  },
  headersearch: () => ({ search: 'milk' }),
  offers: () => ({ order_id: '41', customer_id: null }),
  'sing-up-auth': async (app) => {
    const { token } = await accepted(app, 'sing-up', signUp);
    return { token, userOTP: DEMO.otp, cart_id: null, device_type: 'ANDROID' };
  },
};

/**
 * Takes the first order marked Pending on page 1 of AMINA's list. If the seed has none there, find
 * gives undefined and reading order_id throws, so the cases for cancelling, showing and repeating
 * an order fail during preparation and not at the request under test.
 */
async function pendingOrder(app: FastifyInstance): Promise<number> {
  const list = await accepted(app, 'orders', { customer_id: AMINA, params: '', search: '', page: 1 });
  return (list.orders as { order_id: number; order_status: string }[]).find((o) => o.order_status === 'Pending')!.order_id;
}

let app: FastifyInstance;
// A new server for each test keeps baskets, orders and passwords changed by one case away from the
// next.
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  await app.close();
});

describe('every path', () => {
  it('is served under its own spelling, and each has a case below', () => {
    // Sorting copies leaves PATHS itself in its written order. A path added to the server but not
    // to the list fails here, and so does one listed but no longer served.
    expect([...apiRoutes().routes.keys()].sort()).toEqual([...PATHS].sort());
    // Object keys are unique, so this also catches a path entered twice in PATHS. Without it, a
    // path lacking a case would show up below as a call on undefined.
    expect(Object.keys(CASES).sort()).toEqual([...PATHS].sort());
  });

  it.each(PATHS)('/api/%s accepts a valid body with a well-formed envelope', async (path) => {
    // Preparation and the request share one app, so whatever the case created is there when the
    // request arrives. await also accepts the cases that return a plain body.
    const body = await CASES[path](app);
    // The first two checks must come before the in operator, which throws on null, on undefined
    // and on the NO_BODY symbol.
    if (body && typeof body === 'object' && 'multipart' in body) {
      const res = await app.inject({ method: 'POST', url: `/api/${path}`, ...multipart(body.multipart as Record<string, string>) });
      const answer = envelopeOf(res.statusCode, res.body);
      // The store's own message is passed as the assertion text, so a failure prints why the body
      // was refused.
      expect(answer.response, answer.response.message).toMatchObject({ status: true });
      return;
    }
    const answer = await post(app, path, body === NO_BODY ? undefined : body);
    expect(answer.response, answer.response.message).toMatchObject({ status: true });
    expect(answer.code).toBe(200);
    expect(answer.result).toBeTypeOf('object');
  });
});

describe('malformed bodies', () => {
  it.each([
    ['cartlist', { cart_id: '', customer_id: 'null' }, 'The page_id field is required.'],
    ['cartlist', { cart_id: 12, customer_id: 'null', page_id: 'cartList' }, 'The cart_id field must be a string.'],
    ['notifications', { customer_id: AMINA, page_no: '0' }, 'The page_no field must be an integer.'],
    ['readallnotification', { customer_id: AMINA }, 'The customer_id field must be an integer.'],
    ['submit-order', { customer_id: AMINA, cart_id: null, wallet_debit: true, payment_type: null, momo_mobile_code: null, momo_mobile_number: null, sms_token: null, customer_otp: null, order_notes: '' }, 'The wallet_debit field must be an integer.'],
    ['sing-in', { ...signInBody(DEMO.amina.mobile, DEMO.password), is_sales: 'true' }, 'The is_sales field must be true or false.'],
    ['productlist', { ...query, brandFilter: [7] }, 'The brandFilter.0 field must be a string.'],
    ['home', { customer_id: 57, cart_id: null }, 'The customer_id field must be a string.'],
    ['home', { customer_id: 'fifty', cart_id: null }, 'The customer_id field must be an id.'],
    ['orders', { customer_id: AMINA, params: '', search: '', page: '1' }, 'The page field must be an integer.'],
  ])('/api/%s refuses %j', async (path, body, message) => {
    // Compares the whole response, wording included. Each row spoils one field of an otherwise
    // acceptable body: brandFilter [7] is reported as brandFilter.0, the index of the bad element,
    // and 'fifty' passes the string check but then fails as an id.
    expect((await post(app, path, body)).response).toEqual({ status: false, message });
  });

  it.each([
    ['a JSON list', '[1, 2]', 'The request body must be a JSON object.'],
    ['text that is not JSON', '{"customer_id": ', 'The request body is not valid JSON.'],
    ['no body at all', '', 'The request body must be a JSON object.'],
  ])('refuses %s', async (_case, payload, message) => {
    // Sent with inject as raw text, since a body that is cut off in the middle cannot be produced
    // by serialising an object. The list parses but is not an object, so it gets a different
    // message from the broken text.
    const res = await app.inject({ method: 'POST', url: '/api/wallet', headers: { 'content-type': 'application/json' }, payload });
    expect(envelopeOf(res.statusCode, res.body).response).toEqual({ status: false, message });
  });

  it('refuses a profile update that is not a form', async () => {
    expect((await post(app, 'updateProfile', profile)).response.status).toBe(false);
  });
});
