import type { Page } from 'playwright-core';
import { expect, inject, test } from 'vitest';
import { saveScreen, sharedBrowser } from './browser';
import { listedOrders, postTo, requestsTo, signedInAtPayment } from './ordering';

const browser = sharedBrowser();
const serverUrl = () => inject('serverUrl');
const post = (path: string, body: unknown) => postTo(serverUrl(), path, body);
/**
 * A fault applies to the named path for the given number of requests, so it has to be in place
 * before the request it is meant for.
 */
const fault = (body: Record<string, unknown>) => post('/__control/faults', body);
const mainButton = (page: Page) => page.getByTestId('payment-main');

const atPayment = async (type: string) => {
  const opened = await signedInAtPayment(browser(), inject('appUrl'), serverUrl());
  await opened.page.getByTestId(type).click();
  // The customer may already have orders, so their ids are noted first and added() returns only
  // the difference: with 7 and 8 noted and 7, 8 and 9 listed later, it gives 9. It compares the
  // first page of the list only.
  const before = (await listedOrders(serverUrl(), opened.customer)).map((o) => o.order_id);
  const added = async () => (await listedOrders(serverUrl(), opened.customer)).filter((o) => !before.includes(o.order_id));
  return { ...opened, added };
};

/** Waits until the stand-in has seen that many requests to the path. */
const untilRequests = (path: string, count: number) => expect.poll(() => requestsTo(serverUrl(), path), { timeout: 10_000 }).toBeGreaterThanOrEqual(count);

/**
 * Each row pairs the label the main button must show with the payment type that produces it. The
 * label also fills the %s of the test names.
 */
const buttons = [
  ['PLACE YOUR ORDER', 'payment-type-0'],
  ['PAY NOW', 'payment-type-1'],
] as const;

test.each(buttons)('%s: the connection closes before the answer and the browser resends; the one order is shown placed', async (button, type) => {
  const { context, page, customer, added } = await atPayment(type);
  expect(await mainButton(page).textContent()).toBe(button);
  await fault({ path: 'submit-order', closeAfter: true, times: 1 });
  await mainButton(page).click();
  // a mobile-money order is verified first, as if its answer had come
  await page.getByTestId('order-placed-dialog').waitFor({ timeout: 20_000 });
  const orders = await added();
  expect(orders).toHaveLength(1);
  expect(await page.getByTestId('placed-order-no').textContent()).toBe(orders[0].order_no);
  expect(await page.getByText('Your basket is empty.').count()).toBe(0);
  // the browser did resend it: the stand-in saw the order twice and refused the second
  expect(await requestsTo(serverUrl(), 'submit-order')).toBe(2);
  // the server's basket is empty, and so is the badge
  expect(new Set(await page.getByTestId('cart-badge').allTextContents())).toEqual(new Set(['0']));
  const details = await post('/api/ordersdetails', { customer_id: String(customer.id), order_id: String(orders[0].order_id) });
  expect((details.result?.order as { order_status: string }).order_status).not.toBe('Payment Pending');
  await saveScreen(page, `resent-order-${type}`);
  await context.close();
}, 90_000);

test.each(buttons)('%s: an order cut before the server, with another customer\'s newer order listed, is never shown placed', async (button, type) => {
  const { context, page, added } = await atPayment(type);
  expect(await mainButton(page).textContent()).toBe(button);
  // the order is held, then dropped unanswered (and so is every resend of the browser's own)
  await fault({ path: 'submit-order', delayMs: 1500, abort: true, times: 20 });
  await mainButton(page).click();
  // The other customer's order is added only once the request has arrived and is being held for
  // 1.5 seconds. It is therefore newer than anything listed before the tap, which makes it the
  // tempting wrong match for the lost order.
  await untilRequests('submit-order', 1);
  const foreign = await post('/__control/foreign-order', { shown_to: 101, customer_id: 102 });
  await page.getByText('Failed to load').first().waitFor({ timeout: 20_000 });
  // Up to 20 requests were to be dropped; whatever remains of that is cleared, or the second tap
  // below would be cut as well.
  await fetch(`${serverUrl()}/__control/faults`, { method: 'DELETE' });
  expect(await page.getByTestId('order-placed-dialog').count()).toBe(0);
  expect(await page.getByTestId('waiting-dialog').count()).toBe(0);
  // The foreign order is the only new one in the list, which shows that the customer's own order
  // was not stored.
  expect((await added()).map((o) => o.order_id)).toEqual([foreign.order_id]);
  // shown not placed: the customer may order again, once
  await mainButton(page).click();
  await page.getByTestId('order-placed-dialog').waitFor({ timeout: 20_000 });
  expect((await added()).filter((o) => o.order_id !== foreign.order_id)).toHaveLength(1);
  await context.close();
}, 90_000);

test.each(buttons)('%s: a 500 on the orders request before the tap still places exactly one order', async (button, type) => {
  const { context, page, added } = await atPayment(type);
  expect(await mainButton(page).textContent()).toBe(button);
  // Set after atPayment has done its own read of the orders, which would otherwise use up the
  // single failure. The page's next orders request gets it instead.
  await fault({ path: 'orders', status: 500, times: 1 });
  await mainButton(page).click();
  await page.getByTestId('order-placed-dialog').waitFor({ timeout: 20_000 });
  expect(await page.getByText('Failed to load').count()).toBe(0);
  expect(await requestsTo(serverUrl(), 'submit-order')).toBe(1);
  expect(await added()).toHaveLength(1);
  await context.close();
}, 90_000);

test.each(buttons)('%s: a lost answer whose re-read fails; back at checkout the customer is told of the order and nothing more is sent', async (button, type) => {
  const { context, page, added } = await atPayment(type);
  expect(await mainButton(page).textContent()).toBe(button);
  // The order is stored but its answer never arrives. The one-second delay leaves time to set the
  // second fault while the request is still held.
  await fault({ path: 'submit-order', delayMs: 1000, abortAfter: true, times: 1 });
  await mainButton(page).click();
  await untilRequests('submit-order', 1);
  // the note was read before; the check after the lost answer is not
  await fault({ path: 'orders', status: 500, times: 1 });
  await page.getByTestId('order-not-confirmed-dialog').waitFor({ timeout: 20_000 });
  expect(await page.getByTestId('order-not-confirmed-dialog').textContent()).toContain('We could not confirm your order. Please check My Orders before ordering again.');
  await saveScreen(page, `order-not-confirmed-${type}`);
  await page.getByText('CLOSE').click();

  // a tap now checks again instead of sending: the order is found
  await page.goBack();
  await page.getByTestId('page-CheckOutPage').waitFor();
  await page.getByTestId('order-found-dialog').waitFor({ timeout: 20_000 });
  // The single orders failure is spent by now, so this read gets the real list.
  const orders = await added();
  expect(orders).toHaveLength(1);
  expect(await page.getByTestId('found-order-no').textContent()).toBe(orders[0].order_no);
  await page.waitForTimeout(500);
  await saveScreen(page, `order-found-at-checkout-${type}`);
  await page.getByTestId('dialog-close').click();
  await page.getByTestId('page-HomeScreen').last().waitFor();
  // forward again: the basket is empty and nothing more goes out
  await page.getByTestId('bottom-nav-tab-4').last().click();
  await page.getByTestId('page-BasketScreen').last().waitFor();
  // Counts read at once cannot show that nothing follows, so the basket page gets a second in
  // which a stray order would go out.
  await page.waitForTimeout(1000);
  expect(await requestsTo(serverUrl(), 'submit-order')).toBe(1);
  expect(await added()).toHaveLength(1);
  expect(await page.getByTestId('order-found-dialog').count()).toBe(0);
  await context.close();
}, 90_000);
