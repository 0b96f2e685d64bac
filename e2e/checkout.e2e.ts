/*
 * Takes a filled basket through the checkout page, once to the payment page and once into a stock
 * alert. Both tests begin with the same helper, which resets the server, signs in, fills the
 * basket on the server and walks from basket to checkout. After that the page is driven by taps,
 * while the second test also changes the stock directly on the server, behind the page's back.
 */
import type { Page } from 'playwright-core';
import { expect, inject, test } from 'vitest';
import { phoneContext, saveScreen, sharedBrowser } from './browser';
import { addToBasketOnServer, DEMO, openSignedIn, resetServer } from './session';

const browser = sharedBrowser();

/**
 * Sends JSON straight to the server, past the app. An error status does not reject; a failed
 * connection or an answer that is not JSON does.
 */
async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(`${inject('serverUrl')}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Record<string, unknown>;
}

/**
 * Several messages may be in the document at once, so the first that contains the text is enough;
 * if none comes, the wait times out and fails the test.
 */
const snack = (page: Page, text: string) => page.getByTestId('snack-bar').filter({ hasText: text }).first().waitFor();

/** Signed in as Amina (two addresses) with a basket, on the checkout page reached from the basket. */
async function openCheckout(page: Page) {
  await resetServer(inject('serverUrl'));
  await page.clock.install();
  const customer = await openSignedIn(page, inject('appUrl'), inject('serverUrl'), DEMO.amina);
  // The basket belongs to the customer that signing in returns, so it can be filled only now, and
  // before the basket page is opened.
  await addToBasketOnServer(inject('serverUrl'), customer, 'ZO10013', 5);
  await page.getByTestId('bottom-nav-tab-4').click();
  await page.getByTestId('page-BasketScreen').waitFor();
  await page.getByTestId('basket-proceed').click();
  await page.getByTestId('checkout-content').waitFor();
  // Cards are numbered from 0, so this is the second address; the tests read its state right away,
  // without polling.
  await page.getByTestId('shipping-card-1').waitFor();
  return customer;
}

test('a customer checks out with self pickup, a billing address, a date and a coupon', async () => {
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await openCheckout(page);
  await saveScreen(page, 'checkout-opened');

  // the default address is chosen
  expect(await page.getByTestId('shipping-card-1-radio').isChecked()).toBe(true);
  expect(await page.getByTestId('shipping-card-1').getAttribute('data-selected')).toBe('true');

  await page.getByTestId('shipping-card-0-radio').check();
  await page.getByTestId('billing-card-1').waitFor();
  // With card 0 chosen, "Choose billing address" is already checked and no "Yes" choice is in the
  // page, so the billing card is picked by hand.
  expect(await page.getByLabel('Choose billing address').isChecked()).toBe(true);
  expect(await page.getByLabel('Yes').count()).toBe(0);
  await page.getByTestId('billing-card-1-radio').check();
  expect(await page.getByTestId('billing-card-1').getAttribute('data-selected')).toBe('true');

  await page.getByTestId('date-control').click();
  const second = page.getByTestId('date-item-1');
  // The label is read before the tap, while the item is sure to be there, and then looked for in
  // the control. No date is written into the test.
  const label = (await second.textContent()) ?? '';
  await second.click();
  await page.getByTestId('date-control').filter({ hasText: label }).waitFor();

  // A wrong code comes first: its refusal must not keep the valid code from being accepted
  // afterwards.
  await page.getByTestId('coupon-field').fill('NOTACODE');
  await page.getByTestId('coupon-apply').click();
  await snack(page, 'Invalid coupon code.');
  await page.getByTestId('coupon-field').fill('FRESH2000');
  await page.getByTestId('coupon-apply').click();
  await snack(page, 'Coupon applied successfully.');
  // The discount line is looked for only after the summary has been tapped.
  await page.getByTestId('summary').click();
  await page.getByTestId('price-discount').waitFor();
  expect(await page.getByTestId('price-discount').textContent()).toContain('UGX 2,000');
  await saveScreen(page, 'checkout-summary');

  await page.getByTestId('proceed').click();
  await page.getByTestId('page-PaymentMethodPage').waitFor();
  await context.close();
});

test('a basket whose stock changed shows "Stock Alert" on proceeding', async () => {
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await openCheckout(page);
  // The basket holds 5 and the stock falls to 2 after checkout has opened, so the shortage can
  // come to light only on proceeding.
  await post('/__control/stock', { item_code: 'ZO10013', quantity: 2 });

  await page.getByTestId('proceed').click();
  const dialog = page.getByTestId('stock-alert-dialog');
  await dialog.waitFor();
  expect(await dialog.getByText('Stock Alert').count()).toBe(1);
  await saveScreen(page, 'checkout-stock-alert');
  await dialog.getByText('Cancel').click();
  await dialog.waitFor({ state: 'detached' });
  // A count does not wait, so it is taken once the dialog is gone: cancelling must leave the
  // customer off the payment page.
  expect(await page.getByTestId('page-PaymentMethodPage').count()).toBe(0);
  await context.close();
});
