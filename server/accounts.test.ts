// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accepted, DEMO, envelopeOf, multipart, post, signInBody, testServer } from './testkit';

let app: FastifyInstance;
beforeEach(async () => {
  // Each test needs its own server state: Joan's number is registered in one test and must be free
  // again in a later one.
  app = await testServer();
});
afterEach(async () => {
  await app.close();
});

/**
 * A valid sign-up for a private customer. Overrides are spread last, so a refusal case changes
 * only the fields it is about and no other field can be the cause.
 */
const signUp = (over: Partial<Record<string, unknown>> = {}) => ({
  customer_type: '0',
  business_type: '1',
  company_name: '',
  name: 'Joan',
  lname: 'Atim',
  email: 'joan.atim@example.com',
  mobile_code: '+256',
  mobile_number: '771234321',
  dob: '',
  city: 'Kampala',
  area: 'Ntinda',
  tax_id: '',
  password: 'secret12',
  device_id: '',
  salesman_code: '',
  cart_id: null,
  device_type: 'ANDROID',
  ...over,
});

describe('sign-in', () => {
  // The third case uses a correct number and password, so only the choice of the sales sign-in can
  // explain the refusal.
  it.each([
    ['a wrong password', signInBody(DEMO.amina.mobile, 'not-the-password')],
    ['an unknown number', signInBody('700000001', DEMO.password)],
    ['a customer on the sales sign-in', signInBody(DEMO.amina.mobile, DEMO.password, '', true)],
  ])('refuses %s', async (_case, body) => {
    const answer = await post(app, 'sing-in', body);
    expect(answer.response.status).toBe(false);
    expect(answer.result).toBeNull();
  });

  it('signs in by e-mail and by phone with either form of the dial code', async () => {
    // The address carries capitals and surrounding spaces on purpose: the server is expected to
    // match it regardless of both. The phone number is left empty, so e-mail alone identifies the
    // customer.
    const byMail = await accepted(app, 'sing-in', { ...signInBody('', DEMO.password), login_type: '0', email_id: ' Amina.Nakato@example.com ' });
    expect((byMail.customer as { id: number }).id).toBe(DEMO.amina.id);
    // The number has a leading 0 and the dial code a plus sign, as people write them; both must
    // still lead to the same account.
    const byPhone = await accepted(app, 'sing-in', { ...signInBody(`0${DEMO.grace.mobile}`, DEMO.password, '', true), mobile_code: '+256' });
    expect(byPhone.customer).toMatchObject({ id: DEMO.grace.id, is_sales: true });
  });

  it('never sends the password itself in the customer record', async () => {
    const { customer } = await accepted(app, 'sing-in', signInBody(DEMO.amina.mobile, DEMO.password));
    // Searching the whole serialised record also catches a password placed in some nested or
    // unexpected field.
    expect(JSON.stringify(customer)).not.toContain(DEMO.password);
    // The field must look like a bcrypt hash: version 2y with cost 10.
    expect((customer as { password: string }).password).toMatch(/^\$2y\$10\$/);
  });
});

describe('sign-up with a one-time code', () => {
  it('registers after the code, signs the new customer in and keeps the guest basket', async () => {
    // The basket is created before there is any customer. A null cart_id asks for a new one, and
    // the id that comes back is handed over at confirmation.
    const guest = await accepted(app, 'cart-add', { item_code: 'ZO10031', cart_id: null, quantity: '1', uom: null, customer_id: 'null', api_type: 'MOBILE APPLICATION' });
    const first = await accepted(app, 'sing-up', signUp());
    // Repeating the request before confirming is allowed and must issue a new token. The next
    // check sends the right code with the first token, so its refusal shows that the old token no
    // longer counts.
    const resent = await accepted(app, 'sing-up', signUp());
    expect(resent.token).not.toBe(first.token);
    expect((await post(app, 'sing-up-auth', { token: first.token, userOTP: DEMO.otp, cart_id: null, device_type: 'ANDROID' })).response.status).toBe(false);
    // One wrong code must not use up the token, since the same token succeeds in the next step.
    expect((await post(app, 'sing-up-auth', { token: resent.token, userOTP: '0000', cart_id: null, device_type: 'ANDROID' })).response.message).toMatch(/Invalid OTP/);

    const done = await accepted(app, 'sing-up-auth', { token: resent.token, userOTP: DEMO.otp, cart_id: guest.cart_id, device_type: 'ANDROID' });
    const customer = done.customer as { id: number; cart_id: string; email_verified: number; customer_type: string };
    // The new customer takes over the guest's basket id, and the address stays unverified because
    // the code confirmed only the sign-up.
    expect(customer).toMatchObject({ cart_id: guest.cart_id, email_verified: 0, customer_type: '0' });
    const basket = await accepted(app, 'cartlist', { cart_id: customer.cart_id, customer_id: String(customer.id), page_id: 'cartList' });
    expect((basket.cartlist as unknown[]).length).toBe(1);
    // Signing in with the new number and password shows that the account was stored, not just
    // returned.
    expect((await accepted(app, 'sing-in', signInBody('771234321', 'secret12'))).customer).toMatchObject({ id: customer.id });
    // The same request was accepted twice above. It is refused only now, because a number counts
    // as taken once its sign-up has been confirmed.
    expect((await post(app, 'sing-up', signUp())).response.message).toMatch(/already registered/);
  });

  it.each([
    ['a short password', { password: 'abc' }, 'Password must be at least 6 characters.'],
    ['a company without a TIN', { customer_type: '1', company_name: 'Atim Stores', tax_id: '' }, 'Please enter a valid 10 digit TIN.'],
    ['an area of another city', { area: 'Bugembe' }, 'Please choose the area.'],
    ['an unknown salesman code', { salesman_code: 'SR999' }, 'Invalid salesman code.'],
    ['a number that is taken', { mobile_number: DEMO.kato.mobile }, 'This mobile number is already registered. Please login.'],
  ])('refuses %s', async (_case, over, message) => {
    // The whole response object is compared, so the wording shown to the user is part of what is
    // tested.
    expect((await post(app, 'sing-up', signUp(over))).response).toEqual({ status: false, message });
  });

  it('locks the code after five wrong tries', async () => {
    const { token } = await accepted(app, 'sing-up', signUp());
    // The tries are awaited one after another, so they are counted in order. The correct code that
    // follows can then fail only because of the five wrong ones.
    for (let i = 0; i < 5; i++) await post(app, 'sing-up-auth', { token, userOTP: '9999', cart_id: null, device_type: 'ANDROID' });
    expect((await post(app, 'sing-up-auth', { token, userOTP: DEMO.otp, cart_id: null, device_type: 'ANDROID' })).response.status).toBe(false);
  });
});

describe('password reset and change', () => {
  it('resets the password with the code sent to the phone', async () => {
    const { token } = await accepted(app, 'forgot-password', { login_type: '1', email_id: '', mobile_number: DEMO.brian.mobile, mobile_code: '256' });
    await accepted(app, 'forgot-password-reset', { token, userOTP: DEMO.otp, new_password: 'brand-new-pw' });
    // A reset has to retire the old password as well as admit the new one, so both are tried.
    expect((await post(app, 'sing-in', signInBody(DEMO.brian.mobile, DEMO.password))).response.status).toBe(false);
    await accepted(app, 'sing-in', signInBody(DEMO.brian.mobile, 'brand-new-pw'));
    // The token was spent by the first reset, so using it again with the right code must fail.
    expect((await post(app, 'forgot-password-reset', { token, userOTP: DEMO.otp, new_password: 'again-new' })).response.status).toBe(false);
  });

  it('changes the password only with the current one', async () => {
    const id = String(DEMO.amina.id);
    // The wrong attempt comes first, while the stored password is still the original, so the later
    // success shows that the failed call did not alter it.
    expect((await post(app, 'changepassword', { customer_id: id, old_password: 'wrong', new_password: 'newpass1' })).response.status).toBe(false);
    await accepted(app, 'changepassword', { customer_id: id, old_password: DEMO.password, new_password: 'newpass1' });
    await accepted(app, 'sing-in', signInBody(DEMO.amina.mobile, 'newpass1'));
  });
});

describe('profile', () => {
  // Form fields travel as text, so a missing value is sent as the word 'null', as in salesman_code
  // and avatar. Individual tests override single fields.
  const profile = (over: Record<string, string> = {}) => ({
    customer_type: '0',
    business_type: '1',
    customer_id: String(DEMO.brian.id),
    name: 'Brian',
    lname: 'Ssemwogerere',
    email: 'brian.ssemwogerere@example.com',
    mobile_code: '256',
    mobile_number: DEMO.brian.mobile,
    dob: '1990-07-21',
    address: 'Plot 5, Kira-Mulawa Road',
    city: 'Wakiso',
    area: 'Kira',
    salesman_code: 'null',
    tax_id: '',
    avatar: 'null',
    avatar_url: 'null',
    gender: 'Male',
    company_name: '',
    ...over,
  });

  // Builds a real 4 by 4 picture, because the upload is judged by its content: the refusal cases
  // below send text under a PNG name and type.
  function pngBytes(): Buffer {
    const png = new PNG({ width: 4, height: 4 });
    png.data.fill(200);
    return PNG.sync.write(png);
  }

  it('updates the profile with a photo that is then served', async () => {
    const form = multipart(profile({ name: 'Bryan' }), { field: 'profile_image', name: 'me.png', type: 'image/png', bytes: pngBytes() });
    const res = await app.inject({ method: 'POST', url: '/api/updateProfile', ...form });
    const answer = envelopeOf(res.statusCode, res.body);
    expect(answer.response.status).toBe(true);
    // The record is read back through another endpoint, which shows that the change was saved
    // rather than echoed.
    const details = await accepted(app, 'customer_details', { customer_id: String(DEMO.brian.id) });
    const customer = details.customer as { name: string; avatar_url: string; dob: string };
    expect(customer).toMatchObject({ name: 'Bryan', dob: '1990-07-21' });
    // The stored address is a full URL, while inject takes a path on this server, so only the path
    // part is requested.
    const picture = await app.inject({ method: 'GET', url: new URL(customer.avatar_url).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  // Capitalised and all-capital spellings both arrive, so neither may be refused.
  it.each(['FEMALE', 'Female', 'OTHER'])('takes the gender %s as the app sends it', async (gender) => {
    const res = await app.inject({ method: 'POST', url: '/api/updateProfile', ...multipart(profile({ gender })) });
    expect(envelopeOf(res.statusCode, res.body).response.status).toBe(true);
  });

  it.each([
    ['a file that is not a picture', { field: 'profile_image', name: 'x.png', type: 'image/png', bytes: Buffer.from('<script>alert(1)</script>') }, {}],
    ['a missing form field', undefined, { gender: undefined }],
    ['an empty first name', undefined, { name: 'null' }],
  ])('refuses %s', async (_case, file, over) => {
    // An undefined override marks a field to leave out. It is dropped here so that the form truly
    // lacks it, unlike 'null', which is sent as text and must count as an empty name.
    const fields = Object.fromEntries(Object.entries(profile(over as Record<string, string>)).filter(([, v]) => v !== undefined));
    const res = await app.inject({ method: 'POST', url: '/api/updateProfile', ...multipart(fields, file) });
    expect(envelopeOf(res.statusCode, res.body).response.status).toBe(false);
  });

  it('verifies the e-mail address with the code sent to it', async () => {
    const id = String(DEMO.brian.id);
    // One endpoint does both steps: an empty token and code ask for a message to be sent, and a
    // filled pair confirms it. The wrong code in between must not spoil the token.
    const sent = await accepted(app, 'sendEmailverification', { customer_id: id, token: '', customer_otp: '' });
    expect((await post(app, 'sendEmailverification', { customer_id: id, token: sent.token, customer_otp: '0000' })).response.status).toBe(false);
    await accepted(app, 'sendEmailverification', { customer_id: id, token: sent.token, customer_otp: DEMO.otp });
    const details = await accepted(app, 'customer_details', { customer_id: id });
    expect((details.customer as { email_verified: number }).email_verified).toBe(1);
  });
});

describe('sales representative', () => {
  const rep = String(DEMO.grace.id);

  // The steps depend on each other: the customer must be confirmed before being listed, selected
  // before the basket and checkout, and the billing address chosen before the order is placed.
  it('creates a customer with a code, finds and selects them, and orders for them', async () => {
    const { token } = await accepted(app, 'create_sales_customer', {
      customer_id: rep,
      customer_type: '1',
      business_type: '2',
      name: 'Hadija',
      lname: 'Nalubega',
      company_name: 'Muyenga Corner Shop',
      mobile_code: '256',
      mobile_number: '783101010',
      address: 'Plot 2, Bukasa Road',
      city: 'Kampala',
      area: 'Muyenga',
      tax_id: '1000789012',
      email: '',
    });
    // customer_id in the request is the representative, while the one in the answer is the new
    // customer.
    const created = await accepted(app, 'create_sales_customer_auth', { token, userOTP: DEMO.otp, customer_id: rep });
    const list = await accepted(app, 'sales_customer_list', { customer_id: rep, search: 'corner' });
    const rows = list.customer as { selected_customer_id: number }[];
    // Comparing the full list shows that the lower-case search finds 'Muyenga Corner Shop' and
    // nothing else.
    expect(rows.map((r) => r.selected_customer_id)).toEqual([created.customer_id]);
    await accepted(app, 'sales_select_customer', { customer_id: rep, selected_customer_id: String(created.customer_id) });
    const dashboard = await accepted(app, 'sales_dashboard', { customer_id: rep });
    // The selection is kept by the server. The calls after this send only the representative's id,
    // yet must act for the chosen customer.
    expect(dashboard.selected_customer).toBe(created.customer_id);
    expect((dashboard.dashboard_tiles as unknown[]).length).toBe(3);

    await accepted(app, 'cart-add', { item_code: 'ZO10031', cart_id: null, quantity: '1', uom: null, customer_id: rep, api_type: 'MOBILE APPLICATION' });
    const checkout = await accepted(app, 'checkout', { customer_id: rep, cart_id: null });
    expect(checkout).toMatchObject({ is_sales: true, has_sales_customer: true });
    const book = await accepted(app, 'address-list', { customer_id: rep });
    // No address is added in this test, so the first billing entry must already exist from
    // creating the customer.
    const billing = (book.billing_list as { address_id: number }[])[0].address_id;
    await accepted(app, 'move-to-payment-method', { customer_id: rep, billing_address_id: String(billing), delivery_date: null });
    const placed = await accepted(app, 'submit-order', {
      customer_id: rep,
      cart_id: null,
      wallet_debit: 0,
      payment_type: null,
      momo_mobile_code: null,
      momo_mobile_number: null,
      sms_token: null,
      customer_otp: null,
      order_notes: '',
    });
    const pending = await accepted(app, 'orders', { customer_id: rep, params: 'pending_orders', search: '', page: 1 });
    // The new order has to come first among the pending ones and carry the company's name, not the
    // representative's.
    expect((pending.orders as { order_id: number; customer_name: string }[])[0]).toMatchObject({ order_id: placed.order_id, customer_name: 'Muyenga Corner Shop' });
  });

  it('refuses the dashboard and customer choice to a customer and to another representative\'s customer', async () => {
    expect((await post(app, 'sales_dashboard', { customer_id: String(DEMO.amina.id) })).response.status).toBe(false);
    // The representative is genuine here, so the refusal must rest on who the customer belongs to,
    // whereas the check above rests on the caller's role.
    expect((await post(app, 'sales_select_customer', { customer_id: rep, selected_customer_id: '307' })).response.status).toBe(false);
  });
});
