import type { Browser, Page } from 'playwright-core';
import { phoneContext } from './browser';
import { DEMO, openSignedIn, resetServer } from './session';

/** Journeys that place orders: the stand-in's control and the road to the payment page. */

export const postTo = async (serverUrl: string, path: string, body: unknown) => {
  const answer = await fetch(`${serverUrl}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await answer.json()) as { response?: { status: boolean; message: string }; result?: Record<string, unknown> } & Record<string, unknown>;
};

/** How many requests reached that path of the stand-in since its reset. */
export async function requestsTo(serverUrl: string, path: string): Promise<number> {
  const answer = await fetch(`${serverUrl}/__control/requests?path=${path}`);
  return ((await answer.json()) as { count: number }).count;
}

/** Puts a product in the signed-in customer's basket on the stand-in, as the product page would. */
export async function fillBasket(serverUrl: string, customer: Record<string, unknown>): Promise<void> {
  const answer = await postTo(serverUrl, '/api/cart-add', {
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
export async function toPaymentPage(page: Page): Promise<void> {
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

export async function signedInAtPayment(browser: Browser, appUrl: string, serverUrl: string, phone: string = DEMO.amina) {
  await resetServer(serverUrl);
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.clock.install();
  const customer = await openSignedIn(page, appUrl, serverUrl, phone);
  await fillBasket(serverUrl, customer);
  await toPaymentPage(page);
  return { context, page, customer };
}

/** The customer's first page of orders, as the stand-in lists them. */
export async function listedOrders(serverUrl: string, customer: Record<string, unknown>): Promise<{ order_id: number; order_no: string }[]> {
  const answer = await postTo(serverUrl, '/api/orders', { customer_id: String(customer.id), params: '', search: '', page: 1 });
  return (answer.result?.orders ?? []) as { order_id: number; order_no: string }[];
}
