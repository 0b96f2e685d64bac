import type { Locator, Page } from 'playwright-core';
import { expect, inject, test } from 'vitest';
import { openApp, phoneContext, saveScreen, sharedBrowser, topPageName } from './browser';
import { addToBasketOnServer, DEMO, openSignedIn, resetServer } from './session';

const browser = sharedBrowser();

/** The names of the pages on the stack, bottom first. */
const stack = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-nav > .ion-page')].map((el) => {
      const named = el.matches('[data-testid^="page-"]') ? el : el.querySelector('[data-testid^="page-"]');
      return named?.getAttribute('data-testid')?.replace('page-', '') ?? '?';
    }),
  );

type DoubleTap = (page: Page, target: Locator) => Promise<void>;

const mouseDoubleClick: DoubleTap = (_page, target) => target.dblclick();

/** Two finger taps on the middle of the target, the second before the first has opened anything. */
const touchDoubleTap: DoubleTap = async (page, target) => {
  // waits until the target stands still (a page sliding in moves it)
  await target.tap({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
};

/** Double-taps `target` and expects exactly one `opened` page above `from`; then back returns to `from`. */
async function expectOneOpened(page: Page, doubleTap: DoubleTap, target: Locator, from: string, opened: string) {
  const before = await stack(page);
  expect(before.at(-1)).toBe(from);
  await doubleTap(page, target);
  await expect.poll(() => topPageName(page)).toBe(`page-${opened}`);
  // long enough for a second page to have been pushed and shown
  await page.waitForTimeout(800);
  expect(await stack(page)).toEqual([...before, opened]);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(before);
}

const home = (page: Page) => page.getByTestId('page-HomeScreen').last();

test.each([
  ['a mouse double click', mouseDoubleClick],
  ['a touch double tap', touchDoubleTap],
])('%s opens one page: "Let\'s Start", "Guest", a home card, a category tile', async (how, doubleTap) => {
  await resetServer(inject('serverUrl'));
  const { context, page } = await openApp(browser(), inject('appUrl'));
  await expect.poll(() => stack(page)).toEqual(['StartPage']);

  await expectOneOpened(page, doubleTap, page.getByText("Let's Start"), 'StartPage', 'WelcomePage');
  await page.getByText("Let's Start").click();
  await expect.poll(() => topPageName(page)).toBe('page-WelcomePage');

  // the home page leaves the app on back, so only the stack tells where "Guest" was tapped
  await doubleTap(page, page.getByText('Guest', { exact: true }));
  await home(page).getByTestId('home-feed').waitFor();
  await page.waitForTimeout(800);
  expect(await stack(page)).toEqual(['StartPage', 'WelcomePage', 'HomeScreen']);

  const card = home(page).getByTestId('rail-new_items').getByTestId('product-card').first();
  await expectOneOpened(page, doubleTap, card, 'HomeScreen', 'ProductDetailScreen');

  const tile = home(page).getByTestId('category-tile').first();
  await tile.scrollIntoViewIfNeeded();
  await expectOneOpened(page, doubleTap, tile, 'HomeScreen', 'CategoriesDetailScreen');
  await saveScreen(page, `double-tap-${how.replaceAll(' ', '-')}`);
  await context.close();
});

const ways = [
  ['a mouse double click', mouseDoubleClick],
  ['a touch double tap', touchDoubleTap],
] as const;

/** The paths of the API requests the page sends from now on. */
function watchApi(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/')) paths.push(path.slice('/api/'.length));
  });
  return paths;
}

test.each(ways)('%s on a dialog\'s button acts once, on that dialog: "Yes,Verify Email", the Stock Alert\'s "Cancel"', async (how, doubleTap) => {
  await resetServer(inject('serverUrl'));
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await page.clock.install();
  // this customer's e-mail address is not verified: the home page asks
  const customer = await openSignedIn(page, inject('appUrl'), inject('serverUrl'), DEMO.brian);
  const api = watchApi(page);
  const prompt = page.getByTestId('email-prompt');
  await prompt.waitFor({ timeout: 10000 });
  // the prompt may come while the splash is still leaving the stack beneath home
  await expect.poll(() => stack(page)).not.toContain('SplashPage');
  const before = await stack(page);

  await doubleTap(page, prompt.getByText('Yes,Verify Email'));
  const code = page.getByTestId('email-code-dialog');
  await code.waitFor();
  // long enough for a second tap to have cancelled it or opened a page
  await page.waitForTimeout(800);
  await expect(code.getByPlaceholder('OTP Code').isVisible()).resolves.toBe(true);
  expect(api.filter((path) => path === 'sendEmailverification')).toHaveLength(1);
  expect(await stack(page)).toEqual(before);
  await saveScreen(page, `double-tap-verify-email-${how.replaceAll(' ', '-')}`);
  await code.getByText('Cancel', { exact: true }).click();
  await code.waitFor({ state: 'detached' });

  // the categories page checks the basket's stock as it opens: the dialog lies over the category tiles
  await addToBasketOnServer(inject('serverUrl'), customer, 'ZO10013', 5);
  const stock = await fetch(`${inject('serverUrl')}/__control/stock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ item_code: 'ZO10013', quantity: 2 }),
  });
  expect(stock.ok).toBe(true);
  await page.getByTestId('bottom-nav-tab-1').last().click();
  await expect.poll(() => topPageName(page)).toBe('page-CategoriesScreen');
  const dialog = page.getByTestId('stock-alert-dialog');
  await dialog.waitFor();
  const opened = await stack(page);
  api.length = 0;
  await doubleTap(page, dialog.getByText('Cancel', { exact: true }));
  await dialog.waitFor({ state: 'detached' });
  await page.waitForTimeout(800);
  expect(await stack(page)).toEqual(opened);
  expect(api.filter((path) => path === 'cartlist')).toHaveLength(1);
  await context.close();
});
