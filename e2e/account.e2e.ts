import { expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneContext, saveScreen, sharedBrowser } from './browser';
import { DEMO, openSignedIn, resetServer } from './session';

const browser = sharedBrowser();

type Json = Record<string, unknown>;

async function api(serverUrl: string, path: string, body: Json): Promise<Json> {
  const answer = await fetch(`${serverUrl}/api/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const json = (await answer.json()) as { response: { status: boolean; message: string }; result?: Json };
  // A refusal is read from the response block in the body, so it stops the test here with its path
  // and message rather than as a missing field later. An answer without a result becomes an empty
  // object.
  if (!json.response.status) throw new Error(`${path} refused: ${json.response.message}`);
  return json.result ?? {};
}

/** Places cash orders for the customer straight on the stand-in, so the order list runs to a second page. */
async function placeOrders(serverUrl: string, customerId: string, count: number): Promise<void> {
  const list = await api(serverUrl, 'productlist', {
    brandFilter: null,
    categoriesFilter: ['2'],
    subcategoriesFilter: null,
    page: null,
    sort_by: null,
    price_min: null,
    price_max: null,
    tag_id: null,
    customer_id: '',
    variant_of: null,
    search: null,
    get_min_max: null,
    banner_name: null,
  });
  // Only products in stock are used for the orders. If none were left, the loop below would fail
  // on its first item_code.
  const products = (list.products as { item_code: string; is_stock: boolean }[]).filter((p) => p.is_stock);
  // The remainder cycles through the products: with four of them, the fifth order takes the first
  // again. Each round awaits its calls in sequence because later ones need values from earlier
  // answers.
  for (let i = 0; i < count; i += 1) {
    const added = await api(serverUrl, 'cart-add', {
      item_code: products[i % products.length].item_code,
      cart_id: null,
      quantity: '1',
      uom: null,
      customer_id: customerId,
      api_type: 'MOBILE APPLICATION',
    });
    // The cart id from this answer ties the checkout and the submitted order to the item just
    // added.
    const cartId = added.cart_id as string;
    const addresses = await api(serverUrl, 'address-list', { customer_id: customerId });
    const home = String(addresses.default_shipping);
    await api(serverUrl, 'setdefault-address', { customer_id: customerId, shipping_id: home, billing_id: 'null' });
    // Checkout has to come before the payment step, which sends back the title of the first
    // delivery date offered here.
    const checkout = await api(serverUrl, 'checkout', { customer_id: customerId, cart_id: cartId });
    const dates = checkout.delivery_date as { date_title: string }[];
    await api(serverUrl, 'move-to-payment-method', { customer_id: customerId, billing_address_id: home, delivery_date: dates[0].date_title });
    await api(serverUrl, 'submit-order', {
      customer_id: customerId,
      cart_id: cartId,
      wallet_debit: 0,
      payment_type: null,
      momo_mobile_code: null,
      momo_mobile_number: null,
      sms_token: null,
      customer_otp: null,
      order_notes: '',
    });
  }
}

/** The test id of the page on top of the stack. */
const topPage = (page: Page) =>
  page.evaluate(() => {
    // The last page inside ion-nav is the top of the stack.
    const pages = document.querySelectorAll('ion-nav > .ion-page');
    const top = pages[pages.length - 1];
    if (!top) return null;
    // The test id may sit on the page element itself or on an element inside it.
    const named = top.matches('[data-testid^="page-"]') ? top : top.querySelector('[data-testid^="page-"]');
    return named?.getAttribute('data-testid') ?? null;
  });

async function expectTop(page: Page, name: string) {
  // Polls because the new page appears only once navigation has run; a null from an empty stack
  // simply leads to another try.
  await expect.poll(() => topPage(page), { timeout: 10000 }).toBe(`page-${name}`);
}

/** The visible copy of a test id on the top page (pages below stay in the document). */
const onTop = (page: Page, name: string, testId: string) => page.getByTestId(`page-${name}`).last().getByTestId(testId);

async function openEntry(page: Page, title: string) {
  // The title goes into the expression unescaped, so it must not contain characters with a special
  // meaning there.
  await page.getByTestId('page-MyAccountScreen').last().getByTestId('account-entry').filter({ hasText: new RegExp(`^${title}$`) }).click();
}

/** Lets a page transition finish before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(700);

async function backTo(page: Page, name: string) {
  await page.goBack();
  await expectTop(page, name);
}

test('a customer with order history goes through orders, notifications, wallet, loyalty and signs out', async () => {
  const serverUrl = inject('serverUrl');
  await resetServer(serverUrl);
  // Six more orders take the list past its first ten entries, which the check for a second page
  // below relies on.
  await placeOrders(serverUrl, '101', 6);
  const context = await phoneContext(browser());
  const page = await context.newPage();
  // The page clock has to be installed before the app loads, so that the app's timers are created
  // on it.
  await page.clock.install();
  const record = await openSignedIn(page, inject('appUrl'), serverUrl, DEMO.amina);

  await page.getByTestId('bottom-nav-tab-3').last().click();
  await expectTop(page, 'MyAccountScreen');
  await page.getByTestId('account-content').waitFor();
  await settled(page);
  await saveScreen(page, 'account-menu');

  // orders: two pages, a search, the details and back, a re-order into the basket
  await openEntry(page, 'Orders');
  await expectTop(page, 'OrdersPage');
  await onTop(page, 'OrdersPage', 'order-entry-10').waitFor();
  // Entry 11 must still be absent, otherwise the scroll below would prove nothing about loading a
  // second page.
  expect(await page.getByTestId('order-entry-11').count()).toBe(0);
  // scrollToBottom belongs to the ion-content element, so it is called in the page; 0 means no
  // animation.
  await page.getByTestId('orders-content').last().evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await onTop(page, 'OrdersPage', 'order-entry-12').waitFor();
  await saveScreen(page, 'account-orders');

  const orders = await api(serverUrl, 'orders', { customer_id: String(record.id), params: '', search: '', page: 2 });
  const last = (orders.orders as { order_no: string; order_id: number }[]).at(-1)!;
  await onTop(page, 'OrdersPage', 'orders-search').fill(last.order_no);
  // Waits until the searched order is the only one listed. Tapping earlier could open whatever was
  // first before the search took effect.
  await expect.poll(() => page.getByTestId('page-OrdersPage').last().getByText(/^Order ID: /).allTextContents()).toEqual([`Order ID: ${last.order_no}`]);
  await onTop(page, 'OrdersPage', 'order-entry-1').click();
  await expectTop(page, 'OrderDetails');
  await backTo(page, 'OrdersPage');

  // The basket is read before and after the re-order, so the check holds even if it already had
  // lines; a missing list counts as 0.
  const before = await api(serverUrl, 'cartlist', { cart_id: String(record.cart_id), customer_id: String(record.id), page_id: 'cartList' });
  await onTop(page, 'OrdersPage', 'reorder-1').click();
  await expectTop(page, 'BasketScreen');
  const after = await api(serverUrl, 'cartlist', { cart_id: String(record.cart_id), customer_id: String(record.id), page_id: 'cartList' });
  const lines = after.cartlist as { item_name: string }[];
  expect(lines.length).toBeGreaterThan((before.cartlist as unknown[] | undefined)?.length ?? 0);
  for (const line of lines) await page.getByTestId('page-BasketScreen').last().getByText(line.item_name, { exact: true }).first().waitFor();
  await saveScreen(page, 'account-reorder-basket');
  await page.getByTestId('bottom-nav-tab-3').last().click();
  await expectTop(page, 'MyAccountScreen');

  // notifications: one about an order opens its details
  await openEntry(page, 'Notification');
  await expectTop(page, 'NotificationPage');
  const notes = await api(serverUrl, 'notifications', { customer_id: String(record.id), page_no: 0 });
  const list = notes.notifications as { argument?: { order_id?: unknown } }[];
  // The index counts from 0 and the test ids from 1, so a match at index 2 is notification-3.
  // Finding none gives -1, which the next line rejects.
  const about = list.findIndex((n) => typeof n.argument?.order_id === 'number');
  expect(about).toBeGreaterThanOrEqual(0);
  await onTop(page, 'NotificationPage', `notification-${about + 1}`).click();
  await expectTop(page, 'OrderDetails');
  await backTo(page, 'NotificationPage');
  await backTo(page, 'MyAccountScreen');

  // wallet, then loyalty points redeemed into it
  const balance = async () => {
    // Must start on the account page and returns there, so it can be called again after redeeming.
    // Opening the wallet anew each time avoids reading a balance left on an old page.
    await openEntry(page, 'Wallet');
    await expectTop(page, 'WalletScreen');
    const text = (await onTop(page, 'WalletScreen', 'wallet-balance').textContent()) ?? '';
    await backTo(page, 'MyAccountScreen');
    // Keeps the digits only, so a text like UGX 25,000 becomes 25000.
    return Number(text.replace(/[^0-9]/g, ''));
  };
  const start = await balance();
  expect(start).toBeGreaterThan(0);

  await openEntry(page, 'Loyalty Card');
  await expectTop(page, 'LoyalityCard');
  await onTop(page, 'LoyalityCard', 'redeem').click();
  // Zero points show that the redemption has gone through; the wallet is compared only after that.
  await expect.poll(() => onTop(page, 'LoyalityCard', 'loyalty-balance').textContent()).toBe('0');
  await saveScreen(page, 'account-loyalty');
  await backTo(page, 'MyAccountScreen');
  expect(await balance()).toBeGreaterThan(start);

  // sign-out: home as a guest, then the guest menu
  await openEntry(page, 'Logout');
  await expectTop(page, 'HomeScreen');
  // Capacitor's web storage keeps preferences in localStorage under this prefix, so null means the
  // customer record is really gone and not just hidden from the page.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_data'))).toBeNull();
  await page.getByTestId('bottom-nav-tab-3').last().click();
  await expectTop(page, 'MyAccountScreen');
  await page.getByTestId('page-MyAccountScreen').last().getByTestId('account-header-guest').waitFor();
  await settled(page);
  await saveScreen(page, 'account-guest-menu');
  await context.close();
});
