import type { Page } from 'playwright-core';
import { expect, inject, test } from 'vitest';
import { openApp, phoneContext, saveScreen, sharedBrowser } from './browser';
import { DEMO, DEMO_OTP, DEMO_PASSWORD, openSignedIn, resetServer } from './session';

const browser = sharedBrowser();
const serverUrl = () => inject('serverUrl');

const post = async (path: string, body: unknown) => {
  const answer = await fetch(`${serverUrl()}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await answer.json()) as { response?: { status: boolean; message: string }; result?: Record<string, unknown> };
};

/** How many submit-order requests reached the stand-in since its reset. */
async function ordersSent(): Promise<number> {
  const answer = await fetch(`${serverUrl()}/__control/requests?path=submit-order`);
  return ((await answer.json()) as { count: number }).count;
}

/** Puts a product in the signed-in customer's basket on the stand-in, as the product page would. */
async function fillBasket(customer: Record<string, unknown>): Promise<void> {
  const answer = await post('/api/cart-add', {
    item_code: 'ZO10001',
    cart_id: String(customer.cart_id ?? ''),
    quantity: '2',
    uom: null,
    customer_id: String(customer.id),
    api_type: 'MOBILE APPLICATION',
  });
  if (!answer.response?.status) throw new Error(`cart-add refused: ${answer.response?.message}`);
}

/** From the home page: basket tab, proceed, checkout's proceed, to the payment page. */
async function toPaymentPage(page: Page): Promise<void> {
  await page.getByTestId('bottom-nav-tab-4').last().click();
  await page.getByTestId('page-BasketScreen').last().waitFor();
  await page.getByTestId('basket-line').first().waitFor();
  await page.getByTestId('basket-proceed').last().click();
  await page.getByTestId('page-CheckOutPage').waitFor();
  await page.getByTestId('checkout-content').waitFor();
  await page.getByTestId('proceed').click();
  await page.getByTestId('page-PaymentMethodPage').waitFor();
  await page.getByTestId('payment-type-0').waitFor();
}

async function signedInAtPayment(phone: string = DEMO.amina) {
  await resetServer(serverUrl());
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await page.clock.install();
  const customer = await openSignedIn(page, inject('appUrl'), serverUrl(), phone);
  await fillBasket(customer);
  await toPaymentPage(page);
  return { context, page, customer };
}

/** The customer's first page of orders, as the stand-in lists them. */
async function listedOrders(customer: Record<string, unknown>): Promise<{ order_id: number; order_no: string }[]> {
  const answer = await post('/api/orders', { customer_id: String(customer.id), params: '', search: '', page: 1 });
  return (answer.result?.orders ?? []) as { order_id: number; order_no: string }[];
}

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
  await expect.poll(async () => (await page.getByTestId('order-status').textContent()) ?? '', { timeout: 10_000 }).toMatch(/cancel/i);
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
  expect(await mainButton(page).textContent()).toBe('GET OTP');
  await mainButton(page).click();
  await expect.poll(async () => (await mainButton(page).textContent()) ?? '').toMatch(/^RESEND OTP/);
  await page.getByTestId('momo-code').fill(DEMO_OTP);
  expect(await mainButton(page).textContent()).toBe('PAY NOW');
  await mainButton(page).click();
  await page.getByTestId('waiting-dialog').waitFor();
  await page.getByTestId(dialog).waitFor({ timeout: 20_000 });
  expect(await page.getByTestId('waiting-dialog').count()).toBe(0);
  expect(await ordersSent()).toBe(1);
  await context.close();
});

test('an order whose answer comes after the time-out is sent once: the error shows, nothing is resent by itself', async () => {
  const { context, page, customer } = await signedInAtPayment();
  const before = (await listedOrders(customer)).map((o) => o.order_id);
  await post('/__control/faults', { path: 'submit-order', delayMs: 17_000, times: 1 });
  await mainButton(page).click();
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
  expect(await ordersSent()).toBe(2);
  expect((await listedOrders(customer)).filter((o) => !before.includes(o.order_id))).toHaveLength(1);
  await context.close();
}, 90_000);

test.each([
  ['PLACE YOUR ORDER', 'payment-type-0', 'order-placed-dialog'],
  ['PAY NOW', 'payment-type-1', 'still-pending-dialog'],
])('%s: the order is placed but its answer is lost; the page finds it in the order list', async (button, type, dialog) => {
  const { context, page, customer } = await signedInAtPayment();
  const before = (await listedOrders(customer)).map((o) => o.order_id);
  await page.getByTestId(type).click();
  expect(await mainButton(page).textContent()).toBe(button);
  await post('/__control/faults', { path: 'submit-order', abortAfter: true, times: 1 });
  await mainButton(page).click();
  await page.getByTestId(dialog).waitFor();
  expect(await page.getByText('Failed to load').count()).toBe(0);
  expect(await page.getByTestId('page-PaymentMethodPage').count()).toBe(1);
  // exactly one order reached the stand-in, and it is the one new order of the list
  expect(await ordersSent()).toBe(1);
  const added = (await listedOrders(customer)).filter((o) => !before.includes(o.order_id));
  expect(added).toHaveLength(1);
  if (dialog === 'order-placed-dialog') expect(await page.getByTestId('placed-order-no').textContent()).toBe(added[0].order_no);
  await saveScreen(page, `lost-answer-${type}`);
  await context.close();
});
