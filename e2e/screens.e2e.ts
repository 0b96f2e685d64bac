/*
 * Walks through the app as a first-time visitor, a customer and a representative and saves a
 * picture of each stop. The pictures go through shoot, which lets transitions and visible images
 * finish first. The visitor's and the customer's journeys also check that no bundled picture
 * failed to load, and the visitor's compares the shape of network pictures with that of their
 * boxes. These checks read the live document, so they have to run while the pages concerned are
 * still in it.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, inject, test } from 'vitest';
import { phoneContext, saveScreen, sharedBrowser } from './browser';
import { addToBasketOnServer, DEMO, openFirstStart, openSignedIn, resetServer } from './session';

// The pages a first-time visitor, a customer and a representative look at, saved for a person to judge
// their pictures and icons (e2e-output/screens/screens-*.png).

const browser = sharedBrowser();
/**
 * Skips pages Ionic has hidden but kept in the document, so a test id that occurs on several pages
 * is looked up on the visible one.
 */
const top = (page: Page, name: string): Locator => page.locator(`[data-testid="page-${name}"]:not(.ion-page-hidden)`).last();

/** Waits for the page transition and for every picture on the screen to have loaded (those further down load lazily). */
async function settled(page: Page): Promise<void> {
  // This timer runs in the test process, so the clock installed in the page has no effect on it.
  await new Promise((resolve) => setTimeout(resolve, 700));
  await page.waitForFunction(
    () =>
      [...document.images].every((image) => {
        const box = image.getBoundingClientRect();
        // A picture counts as on screen once any part of it is inside the viewport; one whose
        // bottom is at 0 or whose top equals innerHeight is just outside. Zero width rules out
        // pictures that are not laid out.
        const onScreen = box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
        // complete is also true for a picture that failed, so a broken one does not hold up the
        // wait. Those off screen are let through, as a lazy one might not load until it is
        // scrolled to.
        return image.complete || !onScreen;
      }),
    undefined,
    { timeout: 10000 },
  );
  await new Promise((resolve) => setTimeout(resolve, 200));
}

/**
 * The way to take a picture here: saving without settled could catch a page halfway through its
 * transition.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await saveScreen(page, `screens-${name}`);
}

/** Whether a bundled picture under the page failed to load. */
const brokenPictures = (page: Page) =>
  page.evaluate(() => [...document.images].filter((image) => image.complete && image.naturalWidth === 0 && image.src.includes('/assets/')).map((image) => image.src));

/** Network pictures in `selector` that have loaded, with their own and their box's width to height. */
const pictureShapes = (page: Page, selector: string) =>
  page.evaluate((css) => {
    const shapes: { src: string; picture: number; box: number }[] = [];
    for (const image of document.querySelectorAll<HTMLImageElement>(css)) {
      const box = image.getBoundingClientRect();
      // Pictures that are unfinished, failed or not laid out have no ratio worth comparing. The
      // list can therefore end up empty, which expectShapedForBoxes treats as a failure.
      if (!image.complete || image.naturalWidth === 0 || box.width === 0) continue;
      // Both numbers are width over height: a 600 × 300 picture in a 300 × 150 box gives 2 and 2,
      // whatever the scale.
      shapes.push({ src: image.src, picture: image.naturalWidth / image.naturalHeight, box: box.width / box.height });
    }
    return shapes;
  }, selector);

/** The stand-in's pictures are drawn for their boxes: none is cropped by "cover" or squeezed by "fill". */
async function expectShapedForBoxes(page: Page, selector: string): Promise<void> {
  const shapes = await pictureShapes(page, selector);
  // With an empty list the loop below would pass without having checked a single picture.
  expect(shapes.length).toBeGreaterThan(0);
  // The ratios may differ by less than 3 percent: 2.0 in a box of 1.96 is off by about 0.02 and
  // passes, in a box of 1.9 by about 0.05 and fails. The picture's address is the message, so a
  // failure tells which one it was.
  for (const shape of shapes) expect(Math.abs(shape.picture / shape.box - 1), shape.src).toBeLessThan(0.03);
}

/** Scrolls the page's content to its end. */
async function scrollToEnd(content: Locator): Promise<void> {
  await content.evaluate(async (element) => {
    // ion-content does not scroll itself but an element inside it, so scrollTop must be set on the
    // one getScrollElement resolves to.
    const scroller = await (element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    // The browser limits scrollTop to its largest possible value, so the full height is enough to
    // reach the end.
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/**
 * Waits for the first entry, so callers get a menu that is already drawn.
 */
async function openAccount(page: Page): Promise<Locator> {
  await page.getByTestId('bottom-nav-tab-3').last().click();
  const account = top(page, 'MyAccountScreen');
  await account.getByTestId('account-entry').first().waitFor();
  return account;
}

/** A fresh stand-in and a new phone, signed in as `phone` and on the home page. */
async function signedIn(phone: string, options: { isSales?: boolean } = {}) {
  await resetServer(inject('serverUrl'));
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await page.clock.install();
  // The returned record has no password but keeps id and cart_id, which addToBasketOnServer needs
  // later.
  const customer = await openSignedIn(page, inject('appUrl'), inject('serverUrl'), phone, options);
  return { context, page, customer };
}

test('a first-time visitor: intro, welcome, home, the guest menu and the password pages', async () => {
  await resetServer(inject('serverUrl'));
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await openFirstStart(page, inject('appUrl'));
  await shoot(page, 'intro');
  // Measured after shoot, because pictureShapes skips whatever has not loaded yet.
  await expectShapedForBoxes(page, '[data-testid="page-StartPage"] .web-image__img');

  await page.getByText("Let's Start").click();
  await page.getByTestId('page-WelcomePage').waitFor();
  await shoot(page, 'welcome');
  await expectShapedForBoxes(page, '[data-testid="page-WelcomePage"] .web-image__img');

  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('page-ForgotPassword').waitFor();
  await shoot(page, 'forgot-password');
  await page.getByTestId('forgot-phone').pressSequentially(DEMO.brian);
  await page.getByTestId('forgot-submit').click();
  await page.getByTestId('page-ForgotConfirmPassword').waitFor();
  await shoot(page, 'reset-password');
  expect(await brokenPictures(page)).toEqual([]);
  await context.close();

  // A new context has storage of its own, so the app starts at the intro again and the guest's way
  // in can be taken.
  const guest = await phoneContext(browser());
  const guestPage = await guest.newPage();
  await openFirstStart(guestPage, inject('appUrl'));
  await guestPage.getByText("Let's Start").click();
  await guestPage.getByRole('button', { name: 'Guest' }).click();
  await guestPage.getByTestId('page-HomeScreen').waitFor();
  await shoot(guestPage, 'home');
  await expectShapedForBoxes(guestPage, '.banner-carousel--main .web-image__img');
  const home = top(guestPage, 'HomeScreen');
  // Pictures further down load lazily; without scrolling, this row might have nothing loaded to
  // measure.
  await home.getByTestId('carousel-banner-1').scrollIntoViewIfNeeded();
  await shoot(guestPage, 'home-banner-row');
  await expectShapedForBoxes(guestPage, '.banner-carousel--banner .web-image__img');
  // a product page's rails: cards of one row aligned, names wrapped and cut with an ellipsis
  await home.getByTestId('rail-new_items').getByTestId('product-card').first().click();
  const product = top(guestPage, 'ProductDetailScreen');
  await product.getByTestId('product-rails').scrollIntoViewIfNeeded();
  await product.locator('[data-testid^="rail-card-"]').first().scrollIntoViewIfNeeded();
  await shoot(guestPage, 'product-rails');
  await product.getByRole('button', { name: 'Back' }).first().click();
  await top(guestPage, 'HomeScreen').getByTestId('home-feed').waitFor();
  const account = await openAccount(guestPage);
  await shoot(guestPage, 'account-guest');
  await scrollToEnd(account.getByTestId('account-content'));
  await shoot(guestPage, 'account-guest-end');
  expect(await brokenPictures(guestPage)).toEqual([]);
  await guest.close();
});

test('a customer: the account menu and the pages it opens, checkout and payment', async () => {
  const { context, page, customer } = await signedIn(DEMO.amina);

  let account = await openAccount(page);
  await shoot(page, 'account-customer');
  await scrollToEnd(account.getByTestId('account-content'));
  await shoot(page, 'account-customer-end');

  // Opens a menu entry and waits for an element that shows the new page is ready. A plain string
  // matches part of an entry's text, hence first(). The menu must be on top at each call, which is
  // why every visit ends with goBack.
  const openEntry = async (title: string, name: string, ready: string) => {
    await account.getByTestId('account-entry').filter({ hasText: title }).first().click();
    await top(page, name).getByTestId(ready).first().waitFor();
  };
  await openEntry('Notification', 'NotificationPage', 'notifications-content');
  await shoot(page, 'notifications');
  await page.goBack();
  await openEntry('Wallet', 'WalletScreen', 'wallet-balance');
  await shoot(page, 'wallet');
  await page.goBack();
  await openEntry('Loyalty Card', 'LoyalityCard', 'loyalty-amount');
  await shoot(page, 'loyalty');
  await page.goBack();
  await openEntry('Change Password', 'ChangePasswordScreen', 'change-password-gap');
  await shoot(page, 'change-password');
  await page.goBack();
  account = top(page, 'MyAccountScreen');
  await account.getByTestId('account-entry').first().waitFor();

  // Done on the server before the basket tab is opened, so that the page finds the two pieces when
  // it loads.
  await addToBasketOnServer(inject('serverUrl'), customer, 'ZO10013', 2);
  await page.getByTestId('bottom-nav-tab-4').last().click();
  await top(page, 'BasketScreen').getByTestId('basket-proceed').click();
  const checkout = top(page, 'CheckOutPage');
  await checkout.getByTestId('shipping-card-1').waitFor();
  await checkout.getByTestId('add-address').scrollIntoViewIfNeeded();
  await shoot(page, 'checkout');
  await checkout.getByTestId('proceed').click();
  await page.getByTestId('payment-type-0').waitFor();
  await page.getByText('MoMoPay').first().scrollIntoViewIfNeeded();
  await shoot(page, 'payment');
  expect(await brokenPictures(page)).toEqual([]);
  await context.close();
});

test('a representative: the dashboard', async () => {
  const { context, page } = await signedIn(DEMO.grace, { isSales: true });
  const account = await openAccount(page);
  await shoot(page, 'account-sales');
  await account.getByText('Dashboard', { exact: true }).click();
  await top(page, 'SalesPersonDashBoardPage').getByTestId('dashboard-tile-2').waitFor();
  await shoot(page, 'sales-dashboard');
  // Closes only this test's context; the shared browser stays open.
  await context.close();
});
