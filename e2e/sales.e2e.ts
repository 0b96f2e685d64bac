/*
 * Follows a sales representative through two journeys: ordering for a customer found by name, and
 * creating a customer who must then appear in the list. Both start from representativeAtDashboard,
 * which resets the server, so neither depends on what the other left behind. Pages are found by
 * test id among those Ionic has not hidden. The order tile is read before and after the first
 * journey to show that the order was counted.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, inject, test } from 'vitest';
import { phoneContext, saveScreen, sharedBrowser } from './browser';
import { DEMO, DEMO_OTP, openSignedIn, resetServer } from './session';

const browser = sharedBrowser();
/**
 * Ionic marks pages it has hidden with ion-page-hidden; these are left out, and last() decides
 * when two pages are visible during a transition.
 */
const top = (page: Page, name: string): Locator => page.locator(`[data-testid="page-${name}"]:not(.ion-page-hidden)`).last();

/**
 * Leaves the page with the dashboard's first tile drawn. The clock is installed before
 * openSignedIn, which needs it.
 */
async function representativeAtDashboard() {
  await resetServer(inject('serverUrl'));
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await page.clock.install();
  await openSignedIn(page, inject('appUrl'), inject('serverUrl'), DEMO.grace, { isSales: true });
  await openDashboard(page);
  return { context, page };
}

/** From a page with the bottom bar: My Account, then its Dashboard entry. */
async function openDashboard(page: Page): Promise<Locator> {
  await page.getByTestId('bottom-nav-tab-3').last().click();
  await top(page, 'MyAccountScreen').getByText('Dashboard', { exact: true }).click();
  const dashboard = top(page, 'SalesPersonDashBoardPage');
  await dashboard.getByTestId('dashboard-tile-1').waitFor();
  return dashboard;
}

/** Lets the page transition end before a screen is saved. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 600));

/**
 * Drops a leading dash and space before converting, so "- 12" gives 12. Empty or missing text
 * gives 0, and text that is not a number gives NaN.
 */
const ordersTile = async (dashboard: Locator) => Number(((await dashboard.getByTestId('dashboard-tile-1-value').textContent()) ?? '').replace(/^- /, ''));

test('a representative orders for a customer found by name, and the order counts on the dashboard', async () => {
  const { context, page } = await representativeAtDashboard();
  const before = await ordersTile(top(page, 'SalesPersonDashBoardPage'));
  // Since ordersTile also gives 0 for an empty tile, a count above 0 shows that the starting
  // figure was really there.
  expect(before).toBeGreaterThan(0);
  await settle();
  await saveScreen(page, 'sales-dashboard');

  await top(page, 'SalesPersonDashBoardPage').getByTestId('dashboard-purchase').click();
  await top(page, 'CustomerPage').getByTestId('customer-choice-existing').click();
  const list = top(page, 'ExistingCustomer');
  await list.getByTestId('customer-row-0').waitFor();
  await list.getByTestId('customer-search').fill('Sarah');
  // The end anchor counts rows and not their parts: customer-row-0 matches, customer-row-0-lines
  // does not. The poll gives the search time to narrow the list.
  await expect.poll(() => list.getByTestId(/^customer-row-\d+$/).count()).toBe(1);
  expect(await list.getByTestId('customer-row-0-lines').textContent()).toContain('Sarah Namutebi');
  await saveScreen(page, 'sales-customer-found');
  await list.getByTestId('customer-row-0').click();

  // home opens above the list; the road of one order runs for Sarah
  const home = top(page, 'HomeScreen');
  await home.waitFor();
  await home.getByTestId('product-card').first().click();
  const product = top(page, 'ProductDetailScreen');
  await product.getByTestId('add-to-cart').click();
  // Waits until the basket shows something other than blank or 0, so the product is in it before
  // it is opened.
  await expect.poll(() => product.getByTestId('product-basket').textContent()).not.toMatch(/^\s*0?\s*$/);
  await product.getByTestId('product-basket').click();
  const basket = top(page, 'BasketScreen');
  await basket.getByTestId('basket-line').first().waitFor();
  await basket.getByTestId('basket-proceed').click();
  const checkout = top(page, 'CheckOutPage');
  await checkout.getByTestId('checkout-content').waitFor();
  const customer = checkout.getByTestId('sales-customer');
  await customer.waitFor();
  expect(await customer.textContent()).toContain(' Customer Details');
  expect(await customer.textContent()).toContain('Sarah Namutebi');
  await saveScreen(page, 'sales-checkout-customer');
  await checkout.getByTestId('proceed').click();

  const payment = top(page, 'PaymentMethodPage');
  await payment.getByTestId('payment-type-0').click();
  await payment.getByTestId('payment-main').click();
  await page.getByTestId('order-placed-dialog').waitFor();
  await page.getByText('ORDER DETAIL').click();
  await page.getByTestId('order-details').waitFor();
  // One step back from the order details has to land on home, whose bottom bar openDashboard
  // needs.
  await page.goBack();
  await top(page, 'HomeScreen').waitFor();

  const dashboard = await openDashboard(page);
  // Polled because the figure may arrive after the tile is drawn. It must rise by exactly one: 5
  // before means 6 now.
  await expect.poll(() => ordersTile(dashboard)).toBe(before + 1);
  await context.close();
}, 120_000);

test('a representative creates a customer, confirms the code and finds them in the list', async () => {
  const { context, page } = await representativeAtDashboard();
  await top(page, 'SalesPersonDashBoardPage').getByTestId('dashboard-purchase').click();
  await top(page, 'CustomerPage').getByTestId('customer-choice-new').click();
  const form = top(page, 'SalesSignUpPage');
  await form.getByTestId('sales-sign-up-content').waitFor();
  await form.getByTestId('sales-sign-up-first-name').fill('Halima');
  await form.getByTestId('sales-sign-up-last-name').fill('Achan');
  // Typed key by key so that the field handles each digit as it comes; the leading 0 has to go,
  // leaving 778123456.
  await form.getByTestId('sign-up-phone').pressSequentially('0778123456');
  await expect.poll(() => form.getByTestId('sign-up-phone').inputValue()).toBe('778123456');
  const area = form.getByTestId('sales-sign-up-area');
  await area.waitFor();
  // Takes the second option by position, so the test does not depend on an area's name.
  await area.selectOption({ index: 1 });
  // a missing consent stops the creation
  await form.getByTestId('sales-sign-up-create').click();
  await page.getByText('Please accept our terms and privacy policy').first().waitFor();
  await form.getByTestId('sign-up-policy').check();
  await saveScreen(page, 'sales-customer-form');
  await form.getByTestId('sales-sign-up-create').click();

  const code = top(page, 'SalesVerifyOtp');
  await code.getByTestId('sales-verify-otp-code-0').waitFor();
  // Each character has its own box, numbered from 0, so a code of four characters fills boxes 0 to
  // 3 in order.
  for (const [at, char] of [...DEMO_OTP].entries()) await code.getByTestId(`sales-verify-otp-code-${at}`).fill(char);
  await code.getByTestId('sales-verify-otp-submit').click();

  const list = top(page, 'ExistingCustomer');
  await list.getByTestId('customer-list').waitFor();
  // Polled because the list element can be there before its rows have been loaded.
  await expect.poll(() => list.getByTestId('customer-list').textContent()).toContain('Halima Achan');
  expect(await list.getByTestId('customer-list-title').textContent()).toBe('Customers');
  await saveScreen(page, 'sales-customer-created');
  await context.close();
}, 120_000);
