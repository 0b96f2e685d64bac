import type { Browser, BrowserContext, Page } from 'playwright-core';
import { openApp, openPastSplash, passSplash, phoneContext } from './browser';

/** The stand-in's seeded accounts by phone number (dial code 256); see server/README.md. */
export const DEMO = {
  amina: '772100200',
  john: '701234567',
  brian: '782555444',
  peter: '759333222',
  grace: '752000111',
  david: '776404040',
} as const;
export const DEMO_PASSWORD = 'Zandori@123';
export const DEMO_OTP = '1234';

/** Signs in on the stand-in directly (no page involved) and gives the customer object of its answer. */
export async function signInOnServer(serverUrl: string, phone: string, { isSales = false } = {}): Promise<Record<string, unknown>> {
  const answer = await fetch(`${serverUrl}/api/sing-in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email_id: null,
      mobile_number: phone,
      mobile_code: '+256',
      password: DEMO_PASSWORD,
      login_type: '1',
      device_id: '',
      is_sales: isSales ? true : null,
      cart_id: '',
      device_type: 'ANDROID',
    }),
  });
  const json = (await answer.json()) as { response: { status: boolean; message: string }; result?: { customer: Record<string, unknown> } };
  if (!json.response.status || !json.result) throw new Error(`sign-in refused: ${json.response.message}`);
  return json.result.customer;
}

/**
 * Opens the app as a customer who signed in earlier: the session is put in the preference store before the
 * app starts, so journeys that are not about signing in skip the sign-in page. Ends on the home page. The
 * page's clock must be installed (page.clock.install()) before this is called.
 */
export async function openSignedIn(page: Page, appUrl: string, serverUrl: string, phone: string, { isSales = false } = {}) {
  const customer = await signInOnServer(serverUrl, phone, { isSales });
  const { password: _password, ...record } = customer;
  void _password;
  await page.addInitScript(
    ([userData, cartId]) => {
      if (sessionStorage.getItem('e2e-session-seeded') === '1') return;
      sessionStorage.setItem('e2e-session-seeded', '1');
      localStorage.setItem('CapacitorStorage.user_data', userData);
      localStorage.setItem('CapacitorStorage.cart_id', cartId);
    },
    [JSON.stringify(record), String(customer.cart_id ?? '')] as const,
  );
  await page.goto(appUrl);
  await page.getByText('Bringing zandori to you').waitFor();
  await passSplash(page);
  await page.getByTestId('page-HomeScreen').waitFor();
  return record;
}

/** Starts the stand-in afresh (seeded data, no faults), so that journeys do not see each other's orders. */
export async function resetServer(serverUrl: string): Promise<void> {
  const answer = await fetch(`${serverUrl}/__control/reset`, { method: 'POST' });
  if (!answer.ok) throw new Error(`reset failed: ${answer.status}`);
}

/** A first start: the app opened afresh, past the splash, on the intro page. Installs the page's clock. */
export async function openFirstStart(page: Page, appUrl: string): Promise<void> {
  await openPastSplash(page, appUrl);
  await page.getByText("Let's Start").waitFor();
}

/** Puts a product in the customer's basket on the stand-in, as the product page would. */
export async function addToBasketOnServer(serverUrl: string, customer: Record<string, unknown>, itemCode: string, quantity: number): Promise<void> {
  const answer = await fetch(`${serverUrl}/api/cart-add`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      item_code: itemCode,
      cart_id: String(customer.cart_id ?? ''),
      quantity: String(quantity),
      uom: null,
      customer_id: String(customer.id),
      api_type: 'MOBILE APPLICATION',
    }),
  });
  const json = (await answer.json()) as { response: { status: boolean; message: string } };
  if (!json.response.status) throw new Error(`cart-add refused: ${json.response.message}`);
}

/** A phone-sized page with its clock installed, on a stand-in started afresh, signed in and on the home page. */
export async function newSignedInPage(browser: Browser, appUrl: string, serverUrl: string, phone: string, options: { isSales?: boolean } = {}): Promise<{ context: BrowserContext; page: Page }> {
  await resetServer(serverUrl);
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.clock.install();
  await openSignedIn(page, appUrl, serverUrl, phone, options);
  return { context, page };
}

/** A phone-sized page of an app opened for the first time, past the splash, on the first intro page. */
export async function newFirstTimePage(browser: Browser, appUrl: string): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openApp(browser, appUrl);
  await opened.page.getByText("Let's Start").waitFor();
  return opened;
}
