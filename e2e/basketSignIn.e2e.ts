/*
 * Runs three sign-in journeys: a guest whose basket outlives signing in by phone, a form that is
 * filled again on the next visit, and a sales representative who lands on a dashboard. Each resets
 * the server, opens its own context and installs the clock before the app loads, since
 * `passSplash` moves that clock forward. The app is then entered either as a seeded guest or
 * through the intro. `signInByPhone` ends at the submit button, so the test itself waits for the
 * page that the account should reach.
 */
import { expect, inject, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { passSplash, phoneContext, saveScreen, sharedBrowser } from './browser';
import { DEMO, DEMO_PASSWORD, resetServer } from './session';

/**
 * Besides launching and closing Chromium, this registers a check after each test that fails it if
 * a page broke the Content-Security-Policy.
 */
const browser = sharedBrowser();

/** The page on top: ion-nav keeps the pages below in the document. */
const top = (page: Page, name: string): Locator => page.getByTestId(`page-${name}`).last();

/** Starts the app as a guest who chose "Guest" on an earlier visit. */
async function openAsGuest(page: Page) {
  // An init script runs again on every load, before the page's own scripts. The sessionStorage
  // mark makes the seeding happen once per tab; without it a reload would turn a user who has
  // since signed in back into a guest.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('e2e-guest-seeded') === '1') return;
    sessionStorage.setItem('e2e-guest-seeded', '1');
    localStorage.setItem('CapacitorStorage.guest', 'true');
  });
  // Comes after the init script has been added, as the script only affects later loads.
  await page.goto(inject('appUrl'));
  await page.getByText('Bringing zandori to you').waitFor();
  await passSplash(page);
  await top(page, 'HomeScreen').waitFor();
}

/** From the intro page to the sign-in page, as a new user does. */
async function openSignInFromIntro(page: Page) {
  // Works only with no signed-in user or guest choice in storage, as the intro would otherwise not
  // be shown. The caller must have installed the clock.
  await page.goto(inject('appUrl'));
  await page.getByText('Bringing zandori to you').waitFor();
  await passSplash(page);
  await page.getByText("Let's Start").click();
  // The exact match keeps out longer texts that merely contain "Login".
  await top(page, 'WelcomePage').getByText('Login', { exact: true }).click();
  await top(page, 'LoginPage').waitFor();
}

async function signInByPhone(login: Locator, phone: string, { remember = false } = {}) {
  // The phone tab is chosen first, so that the form offers the phone field filled next.
  await login.getByTestId('login-tab-phone').check();
  await login.getByTestId('login-phone').fill(phone);
  await login.getByTestId('login-password').fill(DEMO_PASSWORD);
  if (remember) await login.getByTestId('login-remember').check();
  await login.getByTestId('login-submit').click();
}

/** Opens the n-th product card of the home page and adds one of it to the basket. */
async function addFromHome(page: Page, n: number) {
  // Needs the home page on top and leaves it there, so calls can follow one another. Choose a
  // product that is not in the basket yet: the badge counts lines, not units, and would not rise
  // for a repeated one.
  const home = top(page, 'HomeScreen');
  await home.getByTestId('product-card').nth(n).click();
  const product = top(page, 'ProductDetailScreen');
  const add = product.getByTestId('add-to-cart');
  await add.getByText('ADD TO CART').waitFor();
  const badge = product.getByTestId('product-cart-badge');
  // A badge that cannot be read, or is empty, counts as 0, so the first addition goes from 0 to 1
  // and the second from 1 to 2.
  const before = Number((await badge.textContent().catch(() => '0')) || '0');
  await add.click();
  await expect.poll(async () => Number((await badge.textContent().catch(() => '0')) || '0')).toBe(before + 1);
  await page.goBack();
  await top(page, 'HomeScreen').waitFor();
}

/**
 * Gives the names in document order and does not wait for lines to appear. Callers either poll it
 * or wait for the line count first.
 */
const lineNames = (basket: Locator) => basket.getByTestId('basket-line').locator('.basket-line__name').allTextContents();

test('a guest fills the basket, changes it, and keeps it through signing in by phone', async () => {
  await resetServer(inject('serverUrl'));
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await page.clock.install();
  await openAsGuest(page);

  await addFromHome(page, 0);
  await addFromHome(page, 1);

  await top(page, 'HomeScreen').getByTestId('bottom-nav-tab-4').click();
  const basket = top(page, 'BasketScreen');
  // The lines must be there before the single reads below, which do not retry on a wrong value.
  await expect.poll(() => basket.getByTestId('basket-line').count()).toBe(2);
  await expect.poll(() => basket.getByTestId('basket-count').textContent()).toBe(' (2 items)');
  expect(await basket.getByTestId('basket-total').textContent()).toMatch(/^Total: UGX \S+/);
  const first = basket.getByTestId('basket-line').first();
  // Kept as the total for one piece: after plus it must differ, and after minus it must be the
  // same text again.
  const firstTotal = await first.getByTestId('basket-line-total').textContent();

  await first.getByTestId('basket-plus').click();
  await expect.poll(() => first.getByTestId('basket-quantity').textContent()).toBe('2');
  await expect.poll(() => first.getByTestId('basket-line-total').textContent()).not.toBe(firstTotal);
  await first.getByTestId('basket-minus').click();
  // Each tap is followed by a wait for its quantity, so the next step never starts from a
  // half-finished change.
  await expect.poll(() => first.getByTestId('basket-quantity').textContent()).toBe('1');
  await expect.poll(() => first.getByTestId('basket-line-total').textContent()).toBe(firstTotal);

  // The first line's name is remembered and the second line (index 1) deleted, so exactly this
  // name must remain, now and after the sign-in.
  const [kept] = await lineNames(basket);
  await basket.getByTestId('basket-line').nth(1).getByTestId('basket-delete').click();
  await expect.poll(() => basket.getByTestId('basket-line').count()).toBe(1);
  expect(await lineNames(basket)).toEqual([kept]);
  await saveScreen(page, 'basket-guest');

  // For a guest, proceeding leads to the sign-in page, not to checkout.
  await basket.getByTestId('basket-proceed').click();
  const login = top(page, 'LoginPage');
  await login.waitFor();
  await signInByPhone(login, DEMO.peter);
  await top(page, 'HomeScreen').waitFor();
  // the sign-in leaves nothing to go back to
  await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(1);

  await top(page, 'HomeScreen').getByTestId('bottom-nav-tab-4').click();
  const after = top(page, 'BasketScreen');
  // Asks only that the guest's line is among the names, which leaves room for lines the account
  // already had.
  await expect.poll(() => lineNames(after)).toContain(kept);
  // Opening the basket from the bottom bar replaces the page on show, so the stack still holds one
  // page.
  await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(1);
  await saveScreen(page, 'basket-signed-in');
  await context.close();
});

test('remember me fills the sign-in form on the next visit, without the password in a browser', async () => {
  await resetServer(inject('serverUrl'));
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await page.clock.install();
  await openSignInFromIntro(page);
  await signInByPhone(top(page, 'LoginPage'), DEMO.amina, { remember: true });
  await top(page, 'HomeScreen').waitFor();
  // Spreading turns the storage into a plain object, which can be handed from the page to the
  // test.
  const stored = await page.evaluate(() => ({ ...localStorage }));
  expect(stored['CapacitorStorage.phone']).toBe(DEMO.amina);
  // Searches the whole storage as one text, so the password would be found under any key.
  expect(JSON.stringify(stored)).not.toContain(DEMO_PASSWORD);

  // signed out on the device: the next start shows the intro again
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.user_data'));
  await page.clock.install();
  await openSignInFromIntro(page);
  const login = top(page, 'LoginPage');
  // Polled because the saved number can arrive after the form is shown; once it is there, the
  // checkbox and the password field are read directly.
  await expect.poll(() => login.getByTestId('login-phone').inputValue()).toBe(DEMO.amina);
  expect(await login.getByTestId('login-remember').isChecked()).toBe(true);
  expect(await login.getByTestId('login-password').inputValue()).toBe('');
  await saveScreen(page, 'sign-in-remembered');
  await context.close();
});

test("a sales representative's sign-in reaches the dashboard", async () => {
  await resetServer(inject('serverUrl'));
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await page.clock.install();
  await openSignInFromIntro(page);
  const login = top(page, 'LoginPage');
  // a code chosen in the picker goes out with its plus sign
  await login.getByTestId('login-dial-code').click();
  await page.getByTestId('login-dial-code-search').fill('ugan');
  // The option's id holds the bare digits 256, while the button must then show "+256".
  await page.getByTestId('login-dial-code-option-UG-256').click();
  await expect.poll(() => login.getByTestId('login-dial-code').textContent()).toBe('+256');
  // the picker has gone (its closing animation holds the focus until then)
  await page.locator('ion-modal').waitFor({ state: 'hidden' });
  await signInByPhone(login, DEMO.grace);
  // Takes the same form and helper as a customer's sign-in; only the account decides that the
  // dashboard opens instead of the home page.
  await top(page, 'SalesPersonDashBoardPage').waitFor();
  await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(1);
  await saveScreen(page, 'sign-in-sales');
  await context.close();
});
