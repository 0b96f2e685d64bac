import type { Page } from 'playwright-core';
import { expect, inject, test } from 'vitest';
import { openApp, saveScreen, sharedBrowser } from './browser';
import { listedOrders as listedOrdersOf, postTo, requestsTo, signedInAtPayment as signedInAtPaymentOf, toPaymentPage } from './ordering';
import { DEMO, DEMO_OTP, DEMO_PASSWORD, resetServer } from './session';

const browser = sharedBrowser();
const serverUrl = () => inject('serverUrl');

const post = (path: string, body: unknown) => postTo(serverUrl(), path, body);
const ordersSent = () => requestsTo(serverUrl(), 'submit-order');
/**
 * Without a phone number, undefined is passed on and the default customer of the shared helper
 * applies.
 */
const signedInAtPayment = (phone?: string) => signedInAtPaymentOf(browser(), inject('appUrl'), serverUrl(), phone);
const listedOrders = (customer: Record<string, unknown>) => listedOrdersOf(serverUrl(), customer);

const mainButton = (page: Page) => page.getByTestId('payment-main');

test('the whole road of a cash order: guest basket, sign-in, checkout, payment, order details, cancel', async () => {
  await resetServer(serverUrl());
  const { context, page } = await openApp(browser(), inject('appUrl'));
  await page.getByText("Let's Start").click();
  await page.getByText('Guest', { exact: true }).click();
  await page.getByTestId('page-HomeScreen').waitFor();

  // a guest puts a product in the basket
  await page.getByTestId('product-card').first().click();
  await page.getByTestId('page-ProductDetailScreen').waitFor();
  await page.getByTestId('add-to-cart').click();
  // The cart id appears in storage only after the add has gone through, so this wait keeps the
  // test from opening the basket too early. A key that is not there reads as an empty string and
  // keeps the poll going.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.cart_id') ?? '')).not.toBe('');
  await page.getByTestId('product-basket').click();
  await page.getByTestId('page-BasketScreen').last().waitFor();
  await page.getByTestId('basket-line').first().waitFor();
  await page.getByTestId('basket-proceed').last().click();

  // proceeding as a guest asks to sign in; signing in keeps the basket
  await page.getByTestId('page-LoginPage').waitFor();
  await page.getByTestId('login-phone').fill(DEMO.amina);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  // Signing in leads to the home page, not back to the basket, and toPaymentPage starts from home.
  // The wait is needed because its first tap is on the home page's tab bar.
  await page.getByTestId('page-HomeScreen').last().waitFor();
  await toPaymentPage(page);

  // cash is the first type (her small wallet may cover a small basket: choosing cash ends paying by wallet alone)
  await page.getByTestId('payment-type-0').click();
  expect(await page.getByTestId('payment-type-0').locator('input').isChecked()).toBe(true);
  expect(await mainButton(page).textContent()).toBe('PLACE YOUR ORDER');
  await page.getByTestId('order-notes').fill('Please ring the bell');
  await mainButton(page).click();
  await page.getByTestId('order-placed-dialog').waitFor();
  const orderNo = (await page.getByTestId('placed-order-no').textContent()) ?? '';
  // Missing text becomes an empty string and fails here, before the number is used to check the
  // order details.
  expect(orderNo).toMatch(/\S/);
  expect(await ordersSent()).toBe(1);

  // "Order Detail" leaves the order details as the only page
  await page.getByText('ORDER DETAIL').click();
  await page.getByTestId('order-details').waitFor();
  await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(1);
  expect(await page.getByTestId('order-id').textContent()).toBe(`Order ID: ${orderNo}`);

  await page.getByTestId('cancel-order').click();
  await page.getByTestId('cancel-reason-choice').click();
  await page.getByRole('option').first().click();
  await page.getByTestId('cancel-submit').click();
  // The status changes only after the server has answered, so it is polled. The loose pattern
  // accepts any wording with "cancel" in it, such as "Cancelled".
  await expect.poll(async () => (await page.getByTestId('order-status').textContent()) ?? '', { timeout: 10_000 }).toMatch(/cancel/i);
  // A cancelled order must not offer to be cancelled again. The count is read once, which is
  // enough because the new status is already on the page.
  expect(await page.getByTestId('cancel-order').count()).toBe(0);
  await saveScreen(page, 'order-cancelled');

  // the back key from there leaves the home page alone
  await page.goBack();
  await page.getByTestId('page-HomeScreen').waitFor();
  await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(1);
  await context.close();
});

test('mobile money from the customer own number: waiting dialog, then the order is placed', async () => {
  const { context, page } = await signedInAtPayment();
  await page.getByTestId('payment-type-1').click();
  // The customer's own number is filled in beforehand and needs no code, so the button offers PAY
  // NOW straight away.
  expect(await page.getByTestId('momo-phone').inputValue()).toBe(DEMO.amina);
  expect(await mainButton(page).textContent()).toBe('PAY NOW');
  await mainButton(page).click();
  await page.getByTestId('waiting-dialog').waitFor();
  await page.getByTestId('order-placed-dialog').waitFor({ timeout: 20_000 });
  expect(await page.getByTestId('waiting-dialog').count()).toBe(0);
  expect(await ordersSent()).toBe(1);
  await saveScreen(page, 'momo-paid');
  await context.close();
});

test.each([
  ['772100209', 'payment-failed-dialog'],
  ['772100201', 'order-placed-dialog'],
])('mobile money from another number %s: code first, then the payment settles', async (number, dialog) => {
  const { context, page } = await signedInAtPayment();
  await page.getByTestId('payment-type-1').click();
  await page.getByTestId('momo-phone').fill(number);
  // The label follows the state of the form: GET OTP for a number that is not the customer's own,
  // RESEND OTP once a code was sent, and PAY NOW when the code is filled in. The same button does
  // all three.
  expect(await mainButton(page).textContent()).toBe('GET OTP');
  await mainButton(page).click();
  // The pattern is tied to the start only, so further text after RESEND OTP is allowed.
  await expect.poll(async () => (await mainButton(page).textContent()) ?? '').toMatch(/^RESEND OTP/);
  if (dialog === 'order-placed-dialog') {
    // the code's alert: the number on one line, its button in the brand colour
    await page.getByText(/OTP has been sent to/).waitFor();
    await page.waitForTimeout(400);
    await saveScreen(page, 'momo-resend-alert');
  }
  await page.getByTestId('momo-code').fill(DEMO_OTP);
  expect(await mainButton(page).textContent()).toBe('PAY NOW');
  await mainButton(page).click();
  await page.getByTestId('waiting-dialog').waitFor();
  await page.getByTestId(dialog).waitFor({ timeout: 20_000 });
  expect(await page.getByTestId('waiting-dialog').count()).toBe(0);
  // Holds for the failed payment too: the order is sent once, and asking for the code does not
  // count as an order.
  expect(await ordersSent()).toBe(1);
  await context.close();
});

test('an order whose answer comes after the time-out is sent once: the error shows, nothing is resent by itself', async () => {
  const { context, page, customer } = await signedInAtPayment();
  const before = (await listedOrders(customer)).map((o) => o.order_id);
  // The answer is held for 17 seconds, longer than the page is willing to wait, so the page gives
  // up first and shows its error.
  await post('/__control/faults', { path: 'submit-order', delayMs: 17_000, times: 1 });
  await mainButton(page).click();
  // A second tap right after the first stands for an impatient customer; the count of one below
  // shows that it sent nothing more.
  await mainButton(page).click();
  await page.getByText('Failed to load').first().waitFor({ timeout: 30_000 });
  expect(await page.getByTestId('order-placed-dialog').count()).toBe(0);
  // the page sent it once and never again by itself; the stand-in gives a request up with its closed connection
  await new Promise((resolve) => setTimeout(resolve, 2500));
  expect(await ordersSent()).toBe(1);
  expect((await listedOrders(customer)).filter((o) => !before.includes(o.order_id))).toHaveLength(0);
  // trying again looks at the orders first, finds none from the first try and places the order once
  await mainButton(page).click();
  await page.getByTestId('order-placed-dialog').waitFor();
  // Two requests in all, the abandoned one and this one, but only one new order in the list.
  expect(await ordersSent()).toBe(2);
  expect((await listedOrders(customer)).filter((o) => !before.includes(o.order_id))).toHaveLength(1);
  await context.close();
}, 90_000);

test.each([
  ['PLACE YOUR ORDER', 'payment-type-0', 'order-placed-dialog'],
  ['PAY NOW', 'payment-type-1', 'order-placed-dialog'],
])('%s: the order is placed but its answer is lost; the page finds it in the order list (and verifies its payment)', async (button, type, dialog) => {
  const { context, page, customer } = await signedInAtPayment();
  // Ids noted before the order is sent, so that the new one can be told from older orders
  // afterwards.
  const before = (await listedOrders(customer)).map((o) => o.order_id);
  await page.getByTestId(type).click();
  expect(await mainButton(page).textContent()).toBe(button);
  // With abortAfter the order is handled before the connection drops, so it exists although the
  // page gets no answer. The page has to look for it in the order list instead of sending again.
  await post('/__control/faults', { path: 'submit-order', abortAfter: true, times: 1 });
  await mainButton(page).click();
  await page.getByTestId(dialog).waitFor({ timeout: 20_000 });
  expect(await page.getByText('Failed to load').count()).toBe(0);
  // The payment page is still there once under the dialog, so the recovery neither left it nor
  // opened another.
  expect(await page.getByTestId('page-PaymentMethodPage').count()).toBe(1);
  // exactly one order reached the stand-in, and it is the one new order of the list
  expect(await ordersSent()).toBe(1);
  const added = (await listedOrders(customer)).filter((o) => !before.includes(o.order_id));
  expect(added).toHaveLength(1);
  // The number shown must be that of the new order, not of an older one from the same list. The
  // length check above makes the first element certain to exist.
  expect(await page.getByTestId('placed-order-no').textContent()).toBe(added[0].order_no);
  await saveScreen(page, `lost-answer-${type}`);
  await context.close();
});
