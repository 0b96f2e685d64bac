// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { accepted, post, testServer } from './testkit';

/**
 * Each test starts its own server, because the options differ. The variable is cleared after
 * closing so that a test which fails before starting one does not close the previous server again.
 */
let app: FastifyInstance | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Opens a real socket, which the tests of dropped connections need. Port 0 lets the system choose
 * a free port, so it has to be read back from address(), which may also give a string or null; the
 * check rules both out. app is assigned before listen, so afterEach can close it even if listening
 * fails.
 */
async function listening(faults: boolean): Promise<string> {
  app = await testServer({ faults });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('not listening');
  return `http://127.0.0.1:${address.port}`;
}

const json = (body: unknown) => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const cartlist = { cart_id: '', customer_id: 'null', page_id: 'cartList' };

describe('fault control', () => {
  it('does not exist unless it is switched on', async () => {
    // With faults off, the control paths must be absent, not merely refused, hence 404 for each
    // method and path.
    const base = await listening(false);
    for (const [method, path] of [
      ['POST', '/__control/faults'],
      ['GET', '/__control/faults'],
      ['DELETE', '/__control/faults'],
      ['POST', '/__control/reset'],
      ['POST', '/__control/stock'],
    ]) {
      // fetch does not allow a body on GET, so only the POST rows send one.
      const res = await fetch(`${base}${path}`, method === 'POST' ? json({ path: 'cartlist', status: 500 }) : { method });
      expect(res.status, `${method} ${path}`).toBe(404);
    }
    // Shows that the server is up and serving, so the 404s above concern the control paths alone.
    expect((await fetch(`${base}/api/cartlist`, json(cartlist))).status).toBe(200);
  });

  it('plays status, text, malformed-envelope and JSON faults for as many times as asked', async () => {
    const base = await listening(true);
    const addFault = (order: object) => fetch(`${base}/__control/faults`, json(order));
    // times: 1 is spent by the first request that meets it: the next call gets 500 and the one
    // after it gets 200.
    expect((await addFault({ path: 'cartlist', status: 500, times: 1 })).status).toBe(200);
    expect((await fetch(`${base}/api/cartlist`, json(cartlist))).status).toBe(500);
    expect((await fetch(`${base}/api/cartlist`, json(cartlist))).status).toBe(200);

    // The path is given with its /api/ prefix here and without it elsewhere; both must select the
    // endpoint. The body is a valid envelope sent as text/plain, so a client that trusts the
    // content type would not parse it.
    await addFault({ path: '/api/home', textBody: '{"code":200,"response":{"status":true,"message":"as text"},"result":{}}', times: 1 });
    const text = await fetch(`${base}/api/home`, json({ customer_id: 'null', cart_id: null }));
    expect(text.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(JSON.parse(await text.text()).response.message).toBe('as text');

    await addFault({ path: 'stockalert', malformedEnvelope: true, times: 1 });
    const broken = await (await fetch(`${base}/api/stockalert`, json({ cart_id: null, customer_id: null, device_id: '', device_type: 'ANDROID' }))).json();
    // The envelope's code is a number in normal answers, so a string here is what makes it
    // malformed while the body still parses as JSON.
    expect(typeof broken.code).toBe('string');

    // No times is given, so this fault stays after being played. That is why the list below still
    // holds one entry, while the three earlier faults, each with times: 1, are gone from it.
    await addFault({ path: 'stockalert', json: { code: 200, response: { status: true, message: 'ok' }, result: { is_logout: true, has_alert: false, alert: [] } } });
    const scripted = await (await fetch(`${base}/api/stockalert`, json({ cart_id: null, customer_id: null, device_id: '', device_type: 'ANDROID' }))).json();
    expect(scripted.result.is_logout).toBe(true);
    expect((await (await fetch(`${base}/__control/faults`)).json()).faults).toHaveLength(1);
    await fetch(`${base}/__control/faults`, { method: 'DELETE' });
    const real = await (await fetch(`${base}/api/stockalert`, json({ cart_id: null, customer_id: null, device_id: '', device_type: 'ANDROID' }))).json();
    // The scripted answer said true, so false can only come from the real handler, now that DELETE
    // has emptied the list.
    expect(real.result.is_logout).toBe(false);
  });

  it('delays an answer, or drops the connection', async () => {
    const base = await listening(true);
    await fetch(`${base}/__control/faults`, json({ path: 'help_data', delayMs: 300, times: 1 }));
    const started = Date.now();
    const slow = await fetch(`${base}/api/help_data`, { method: 'POST', headers: { 'content-type': 'application/json' } });
    // The margin of 20 ms below the requested 300 allows for timers and clock readings that are
    // slightly off.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect((await slow.json()).response.status).toBe(true);

    await fetch(`${base}/__control/faults`, json({ path: 'help_data', abort: true, times: 1 }));
    // Nothing of the answer arrives, so the fetch promise itself rejects, unlike the abortAfter
    // case below, where it resolves first.
    await expect(fetch(`${base}/api/help_data`, { method: 'POST', headers: { 'content-type': 'application/json' } })).rejects.toThrow();
  });

  it('drops the connection after the handler has run: the change is made, its answer never arrives', async () => {
    const base = await listening(true);
    await fetch(`${base}/__control/faults`, json({ path: 'wishlist-remove', abortAfter: true, times: 1 }));
    // the answer begins, then breaks off: its body cannot be read
    const lost = await fetch(`${base}/api/wishlist-remove`, json({ customer_id: '101', item_code: 'ZO10013' }));
    // fetch has already resolved because the head arrived; the break shows only when the body is
    // read.
    await expect(lost.text()).rejects.toThrow();
    // Reads the store through another path, which the fault does not cover. The item being gone
    // proves that the handler finished its work before the connection was cut.
    const after = await accepted(app!, 'wishlist', { customer_id: '101' });
    expect((after.products as { item_code: string }[]).some((p) => p.item_code === 'ZO10013')).toBe(false);
    // used up: the next request answers
    expect((await fetch(`${base}/api/help_data`, json({}))).status).toBe(200);
    // A client that lost the answer may well repeat the request, so removing the same item a
    // second time has to be answered too.
    const again = await fetch(`${base}/api/wishlist-remove`, json({ customer_id: '101', item_code: 'ZO10013' }));
    expect(again.status).toBe(200);
  });

  it('closes the connection before the first byte after the handler has run; lists another customer\'s order', async () => {
    const base = await listening(true);
    // closeAfter differs from abortAfter in how much the client sees: here even fetch rejects, yet
    // the removal must still have been made.
    await fetch(`${base}/__control/faults`, json({ path: 'wishlist-remove', closeAfter: true, times: 1 }));
    // not even the head arrives
    await expect(fetch(`${base}/api/wishlist-remove`, json({ customer_id: '101', item_code: 'ZO10013' }))).rejects.toThrow();
    const after = await accepted(app!, 'wishlist', { customer_id: '101' });
    expect((after.products as { item_code: string }[]).some((p) => p.item_code === 'ZO10013')).toBe(false);
    expect((await fetch(`${base}/api/help_data`, json({}))).status).toBe(200);

    // Makes customer 104 see an order that belongs to 101. It is expected first in the list of
    // 104, and its details, asked for as 104, must still carry customer_id 101, so a client can be
    // tested against an order that is not its user's.
    const foreign = (await (await fetch(`${base}/__control/foreign-order`, json({ shown_to: 104, customer_id: 101 }))).json()) as { order_id: number };
    const listed = await accepted(app!, 'orders', { customer_id: '104', params: '', search: '', page: 1 });
    expect((listed.orders as { order_id: number }[])[0].order_id).toBe(foreign.order_id);
    const details = await accepted(app!, 'ordersdetails', { customer_id: '104', order_id: String(foreign.order_id) });
    expect((details.order as { customer_id: number }).customer_id).toBe(101);
  });

  it('refuses a malformed fault and reseeds the store on reset', async () => {
    const base = await listening(true);
    // The control paths report errors by HTTP status, unlike the /api/ paths, which answer 200 and
    // put the refusal in the envelope.
    expect((await fetch(`${base}/__control/faults`, json({ status: 'boom' }))).status).toBe(400);
    // The item is removed and its absence checked before the reset; otherwise finding it
    // afterwards would prove nothing.
    await accepted(app!, 'wishlist-remove', { customer_id: '101', item_code: 'ZO10013' });
    const before = await accepted(app!, 'wishlist', { customer_id: '101' });
    expect((before.products as { item_code: string }[]).some((p) => p.item_code === 'ZO10013')).toBe(false);
    await fetch(`${base}/__control/reset`, { method: 'POST' });
    const after = await accepted(app!, 'wishlist', { customer_id: '101' });
    expect((after.products as { item_code: string }[]).some((p) => p.item_code === 'ZO10013')).toBe(true);
  });

  it('sets stock and tells the customers waiting for it', async () => {
    const base = await listening(true);
    const { products } = await accepted(app!, 'productlist', {
      brandFilter: null, categoriesFilter: null, subcategoriesFilter: null, page: '1', sort_by: 'name_asc', price_min: null, price_max: null,
      tag_id: null, customer_id: '', variant_of: null, search: null, get_min_max: null, banner_name: null,
    });
    // Takes a product already out of stock if the page has one, and otherwise a fixed item.
    // Setting the quantity to 0 next gives both choices the same starting point.
    const out = (products as { item_code: string; is_stock: boolean }[]).find((p) => !p.is_stock) ?? { item_code: 'ZO10001' };
    await fetch(`${base}/__control/stock`, json({ item_code: out.item_code, quantity: 0 }));
    // The reminder must be registered while stock is 0 and before it rises to 5, because it is
    // that rise which should produce the notification.
    await accepted(app!, 'outofstockReminder', { item_code: out.item_code, uom: null, customer_id: '101' });
    await fetch(`${base}/__control/stock`, json({ item_code: out.item_code, quantity: 5 }));
    const inbox = await accepted(app!, 'notifications', { customer_id: '101', page_no: 0 });
    // Expects the new notification at the head of page 0, ahead of those already in the inbox.
    const first = (inbox.notifications as { identifier: string; argument: { item_code: string } }[])[0];
    expect(first).toMatchObject({ identifier: 'STOCK_UPDATION', argument: { item_code: out.item_code } });
  });

  it('refuses a fault it could not give back, and later requests are unaffected', async () => {
    const base = await listening(true);
    // Written as text, 5,000 brackets deep, so that the test does not have to serialise such a
    // structure itself.
    const deep = `${'['.repeat(5000)}"bottom"${']'.repeat(5000)}`;
    // json({}) supplies the method and the header; the body after the spread replaces its own, so
    // the order of the two matters.
    const refused = await fetch(`${base}/__control/faults`, { ...json({}), body: `{"path":"cartlist","json":${deep}}` });
    expect(refused.status).toBe(400);
    expect((await refused.json()).error).toMatch(/nested deeper/);
    // A refused fault must leave no trace in the list, or the ordinary cartlist request below
    // could still run into it.
    expect((await (await fetch(`${base}/__control/faults`)).json()).faults).toEqual([]);
    expect((await fetch(`${base}/api/cartlist`, json(cartlist))).status).toBe(200);
  });

  it('forces the next stock check to sign the customer out', async () => {
    const base = await listening(true);
    await fetch(`${base}/__control/logout`, json({ customer_id: 101 }));
    const check = { cart_id: null, customer_id: '101', device_id: '', device_type: 'ANDROID' };
    // The forced sign-out is used up by one check: the same request gives true first and false the
    // second time.
    expect(await accepted(app!, 'stockalert', check)).toMatchObject({ is_logout: true });
    expect(await accepted(app!, 'stockalert', check)).toMatchObject({ is_logout: false });
  });
});

describe('CORS', () => {
  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:4173', true],
    ['capacitor://localhost', true],
    ['https://evil.example.com', false],
  ])('answers the origin %s: %s', async (origin, allowed) => {
    app = await testServer();
    const res = await app.inject({ method: 'OPTIONS', url: '/api/home', headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' } });
    // Reduces the header to a yes or no: a missing header and one naming a different origin both
    // count as not allowed, and so would a wildcard.
    expect(res.headers['access-control-allow-origin'] === origin).toBe(allowed);
  });

  it('allows no localhost origin in production', async () => {
    app = await testServer({ production: true });
    // Uses an origin that the table above accepts outside production, so the production option
    // alone accounts for the missing header.
    const res = await app.inject({ method: 'OPTIONS', url: '/api/home', headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST' } });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    // Production changes which origins are allowed, not whether the store answers: an ordinary
    // request still succeeds.
    expect((await post(app, 'help_data')).response.status).toBe(true);
  });
});
