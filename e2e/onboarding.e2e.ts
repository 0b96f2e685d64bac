import type { Page } from 'playwright-core';
import { beforeEach, expect, inject, test } from 'vitest';
import { passSplash, phoneContext, saveScreen, sharedBrowser } from './browser';
import { DEMO, DEMO_OTP, openSignedIn, resetServer } from './session';

const browser = sharedBrowser();

beforeEach(async () => {
  await resetServer(inject('serverUrl'));
});

/** A first start up to the welcome page. */
async function openWelcome(page: Page) {
  // The clock is installed before the page loads, so that timers the app starts while loading are
  // already under the test's control.
  await page.clock.install();
  await page.goto(inject('appUrl'));
  await page.getByText('Bringing zandori to you').waitFor();
  await passSplash(page);
  await page.getByText("Let's Start").click();
  await page.getByTestId('page-WelcomePage').waitFor();
}

/** Types into the code field box by box. */
async function typeCode(page: Page, prefix: string, code: string) {
  // Each box has its position in its test id: with the prefix "verify-otp-code" the first
  // character goes to "verify-otp-code-0", the second to "verify-otp-code-1". The boxes are filled
  // strictly one after another.
  for (const [at, char] of [...code].entries()) await page.getByTestId(`${prefix}-${at}`).fill(char);
}

test('a company signs up with its TIN, confirms the code and lands on the home page', async () => {
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await openWelcome(page);
  await page.getByRole('button', { name: 'Signup' }).click();
  await page.getByTestId('sign-up-content').waitFor();

  await page.getByTestId('sign-up-company-user').check();
  await page.getByTestId('sign-up-tin').fill('1000234567');
  // The test never types the company name: it has to appear by itself once the TIN is entered, so
  // the value is polled rather than read once.
  await expect.poll(() => page.getByTestId('sign-up-tin-company').inputValue()).toBe('Kato Traders Limited');

  // Picks the second option by position, so the test does not depend on the wording of the list.
  await page.getByTestId('sign-up-group').selectOption({ index: 1 });
  await page.getByTestId('sign-up-first-name').fill('Ruth');
  await page.getByTestId('sign-up-last-name').fill('Namuli');
  // Keys are sent one at a time, as a person would type, so the field can react to each. The
  // leading zero must be dropped: 0774321987 is left as 774321987.
  await page.getByTestId('sign-up-phone').pressSequentially('0774321987');
  expect(await page.getByTestId('sign-up-phone').inputValue()).toBe('774321987');
  await page.getByTestId('sign-up-area').selectOption({ index: 1 });
  await page.getByTestId('sign-up-password').fill('Ruth@2026');
  await page.getByTestId('sign-up-confirm-password').fill('Ruth@2026');
  await page.getByTestId('sign-up-policy').check();
  await saveScreen(page, 'onboarding-sign-up-form');
  await page.getByTestId('sign-up-register').click();

  await page.getByTestId('page-VerifyOtp').waitFor();
  await typeCode(page, 'verify-otp-code', DEMO_OTP);
  await saveScreen(page, 'onboarding-code');
  await page.getByTestId('verify-otp-submit').click();
  await page.getByTestId('page-HomeScreen').waitFor();
  // the sign-up pages are gone: home is the only page
  await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(1);
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_data'));
  // A missing entry becomes an empty object and fails the match with a readable difference. Only
  // the two named fields are compared; others may be present.
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ name: 'Ruth', company_name: 'Kato Traders Limited' });
  await saveScreen(page, 'onboarding-sign-up');
  await context.close();
});

test('a forgotten password is reset by phone with the code, and the new one signs in', async () => {
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await openWelcome(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('page-ForgotPassword').waitFor();
  await page.getByTestId('forgot-phone').pressSequentially(DEMO.brian);
  await saveScreen(page, 'onboarding-forgot');
  await page.getByTestId('forgot-submit').click();

  await page.getByTestId('page-ForgotConfirmPassword').waitFor();
  // Here the whole code goes into one field, unlike the box-by-box code of the sign-up.
  await page.getByTestId('reset-third').fill(DEMO_OTP);
  await page.getByTestId('reset-new').fill('Brian#2027');
  await page.getByTestId('reset-confirm').fill('Brian#2027');
  await saveScreen(page, 'onboarding-reset-form');
  await page.getByTestId('reset-submit').click();

  const login = page.getByTestId('page-LoginPage').last();
  // The login page opened from the welcome page is still in the stack, and the reset puts a second
  // one on top. The locator above is resolved only when used, so waiting for two pages makes
  // last() mean the new one; without the wait the form underneath could be filled.
  await expect.poll(() => page.getByTestId('page-LoginPage').count()).toBe(2);
  await login.getByTestId('login-phone').fill(DEMO.brian);
  await login.getByTestId('login-password').fill('Brian#2027');
  await login.getByTestId('login-submit').click();
  await page.getByTestId('page-HomeScreen').waitFor();
  await saveScreen(page, 'onboarding-reset');
  await context.close();
});

test('About Us shows the store page inside the app, and back returns to My Account', async () => {
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await page.clock.install();
  await openSignedIn(page, inject('appUrl'), inject('serverUrl'), DEMO.amina);
  await page.getByTestId('bottom-nav-tab-3').last().click();
  await page.getByTestId('page-MyAccountScreen').waitFor();
  await page.getByText('About Us', { exact: true }).click();

  await page.getByTestId('page-AboutUs').waitFor();
  // The store page lives in an iframe, which locators on the outer page do not look into, so its
  // text is searched through a frame locator.
  const about = page.frameLocator('[data-testid="web-page-view"]');
  await about.getByText('ZandoriOnline is a Kampala grocery store').waitFor();
  expect(await page.getByTestId('web-page-view').getAttribute('src')).toBe(`${inject('serverUrl')}/webview/about-us`);
  await saveScreen(page, 'onboarding-about-us');

  await page.goBack();
  // Waits until the page has left the DOM, not just until it is hidden, so a leftover page under
  // My Account would fail here.
  await page.getByTestId('page-AboutUs').waitFor({ state: 'detached' });
  await page.getByTestId('page-MyAccountScreen').waitFor();
  await context.close();
});
