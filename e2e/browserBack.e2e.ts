import { expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import { passSplash, phoneContext, saveScreen, sharedBrowser, topPageName } from './browser';
import { DEMO, openSignedIn, resetServer } from './session';

const browser = sharedBrowser();

async function expectTop(page: Page, name: string) {
  await expect.poll(() => topPageName(page)).toBe(`page-${name}`);
}

test("the browser's back button acts as the phone's back key; forward reopens nothing", async () => {
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await page.clock.install();
  const blank = `${inject('serverUrl')}/`;
  // something to go back to once the app is left
  await page.goto(blank);
  await page.goto(inject('appUrl'));
  await page.getByText('Bringing zandori to you').waitFor();
  await passSplash(page);
  await expectTop(page, 'StartPage');

  await page.getByText("Let's Start").click();
  await expectTop(page, 'WelcomePage');
  await page.goBack();
  await expectTop(page, 'StartPage');
  expect(page.url()).toContain(inject('appUrl'));

  // the closed page does not come back
  await page.goForward();
  await expectTop(page, 'StartPage');

  await page.getByText("Let's Start").click();
  await expectTop(page, 'WelcomePage');
  await page.getByText('Login', { exact: true }).click();
  await expectTop(page, 'LoginPage');
  await page.goBack();
  await expectTop(page, 'WelcomePage');
  await page.goBack();
  await expectTop(page, 'StartPage');
  await saveScreen(page, 'browser-back');

  // on the only page with nothing to close, back leaves the app
  await page.goBack();
  await expect.poll(() => page.url()).toBe(blank);
  await context.close();
});

async function post(path: string, body: unknown) {
  const answer = await fetch(`${inject('serverUrl')}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.ok).toBe(true);
}

test("the browser's back closes a sheet and the stock dialog (reloading checkout's basket), and lets a page replace itself", async () => {
  await resetServer(inject('serverUrl'));
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await page.clock.install();
  const customer = await openSignedIn(page, inject('appUrl'), inject('serverUrl'), DEMO.amina);
  await post('/api/cart-add', {
    item_code: 'ZO10013',
    cart_id: String(customer.cart_id ?? ''),
    quantity: '5',
    uom: null,
    customer_id: String(customer.id),
    api_type: 'MOBILE APPLICATION',
  });
  await page.getByTestId('bottom-nav-tab-4').click();
  await expectTop(page, 'BasketScreen');
  await page.getByTestId('basket-proceed').click();
  await page.getByTestId('checkout-content').waitFor();

  // a sheet closes
  await page.getByTestId('date-control').click();
  await page.getByTestId('date-item-1').waitFor();
  await page.goBack();
  await page.getByTestId('date-item-1').waitFor({ state: 'detached' });
  await expectTop(page, 'CheckOutPage');

  // back closes the stock dialog and, as its "Cancel" does, reloads the basket the server has cut; the page stays
  await post('/__control/stock', { item_code: 'ZO10013', quantity: 2 });
  await page.getByTestId('proceed').click();
  const dialog = page.getByTestId('stock-alert-dialog');
  await dialog.waitFor();
  const baskets: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/cartlist')) baskets.push(request.url());
  });
  expect(await page.getByTestId('checkout-line-0-quantity').textContent()).toBe('5');
  await page.goBack();
  await dialog.waitFor({ state: 'detached' });
  await expect.poll(() => baskets.length).toBe(1);
  await expect.poll(() => page.getByTestId('checkout-line-0-quantity').textContent()).toBe('2');
  await expectTop(page, 'CheckOutPage');

  // checkout's own back handling puts a fresh basket page in its place
  await page.goBack();
  await expectTop(page, 'BasketScreen');
  await saveScreen(page, 'browser-back-basket');
  await context.close();
});

test('About Us: its own link closes it and leads home; the next back press still reaches the app, which it then leaves', async () => {
  await resetServer(inject('serverUrl'));
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await page.clock.install();
  const blank = `${inject('serverUrl')}/`;
  await page.goto(blank);
  await openSignedIn(page, inject('appUrl'), inject('serverUrl'), DEMO.amina);
  await page.getByTestId('bottom-nav-tab-3').last().click();
  await expectTop(page, 'MyAccountScreen');
  await page.getByText('About Us', { exact: true }).click();
  await expectTop(page, 'AboutUs');
  const about = page.frameLocator('[data-testid="web-page-view"]');
  await about.getByText('Start shopping').click();

  // the page on another origin keeps its address to itself: the frame's second load is the link
  await expectTop(page, 'HomeScreen');
  await page.getByTestId('page-AboutUs').waitFor({ state: 'detached' });
  await saveScreen(page, 'about-us-start-shopping');

  // the frame's history entry lies beneath the app's: one press, and the app (on home) is left
  await page.goBack();
  await expect.poll(() => page.url()).toBe(blank);
  await context.close();
});
