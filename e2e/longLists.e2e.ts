/*
 * Checks that lists of 10,000 entries keep only a few elements in the document, both when opened
 * and at their end, and that the last entry can be reached. The server's own data stays small:
 * stretchAnswers lengthens its answers on their way to the page and gives the entries numbered
 * codes or names, by which the last one is found. The tests reset the server, sign in, open the
 * list, count, scroll and count again; some then tap the last entry and read from the request that
 * it stands for itself. A stretch has to be in place before the app asks for that list.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, inject, test } from 'vitest';
import { phoneContext, saveScreen, sharedBrowser } from './browser';
import { addBasketLine, longCode, longName, OPEN, scrollRailToEnd, stretchAnswers, topPage, type LongList } from './longLists';
import { DEMO, openSignedIn, resetServer } from './session';

const browser = sharedBrowser();
/**
 * Has five digits, the width longCode pads to, so the last code is LONG10000. Some checks below
 * spell that code out and must change along with this number.
 */
const LONG = 10000;

/** Scrolls the page's scroll host to its end until `last` is drawn (the list measures itself on the way). */
async function scrollToEnd(screen: Locator, last: Locator) {
  const scroller = screen.locator('.scroll-host');
  await expect
    .poll(
      async () => {
        // Repeated on every poll because scrollHeight can change as entries are measured: the end
        // reached in one round may no longer be the end in the next. isVisible answers at once
        // without waiting, so the poll does the waiting.
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return last.isVisible();
      },
      { timeout: 20000 },
    )
    .toBe(true);
}

/**
 * Expects the page to be on the home screen, where the steps in OPEN begin. The answer is
 * stretched before those steps run, since opening the screen is what sends the request; the wait
 * for a first entry keeps a count from being taken on an empty list.
 */
async function openLong(page: Page, list: LongList) {
  await stretchAnswers(page, list, LONG);
  await OPEN[list].go(page);
  const screen = topPage(page, OPEN[list].name);
  await screen.locator(OPEN[list].entry).first().waitFor();
  return screen;
}

/**
 * Counts the entries present in the document, on screen or not, which is what shows whether the
 * list is windowed.
 */
const drawn = (screen: Locator, list: LongList) => screen.locator(OPEN[list].entry).count();

test('a basket of 10,000 lines draws only what is on screen and scrolls to its last line and the buttons after it', async () => {
  const serverUrl = inject('serverUrl');
  await resetServer(serverUrl);
  // The stretched basket copies the first line the server returns, so there has to be a real one.
  // Its unit, KG, is the uom expected in the removal request at the end.
  await addBasketLine(serverUrl);
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await page.clock.install();
  await openSignedIn(page, inject('appUrl'), serverUrl, DEMO.amina);

  const basket = await openLong(page, 'cartlist');
  // textContent is the raw text, so the leading blank belongs to it: " (10000 items)".
  expect(await basket.getByTestId('basket-count').textContent()).toBe(` (${LONG} items)`);
  expect(await drawn(basket, 'cartlist')).toBeLessThan(50);

  await scrollToEnd(basket, basket.getByRole('group', { name: longName(LONG) }));
  // Counted again at the end, because a list that adds entries while scrolling and never drops any
  // would pass the first count and fail here.
  expect(await drawn(basket, 'cartlist')).toBeLessThan(50);
  await expect.poll(() => basket.getByTestId('basket-continue').isVisible()).toBe(true);
  await saveScreen(page, 'long-basket-end');
  // the last line still works: its delete goes out for its own code
  const removal = page.waitForRequest((r) => r.url().endsWith('/api/cart-remove'));
  await basket.getByRole('group', { name: longName(LONG) }).getByTestId('basket-delete').click();
  // toMatchObject looks only at the named fields; others in the request are left open.
  expect((await removal).postDataJSON()).toMatchObject({ item_code: 'LONG10000', uom: 'KG' });
  await context.close();
});

test('a wishlist of 10,000 products scrolls to its last card, which opens its product', async () => {
  await resetServer(inject('serverUrl'));
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await page.clock.install();
  await openSignedIn(page, inject('appUrl'), inject('serverUrl'), DEMO.amina);

  const wishlist = await openLong(page, 'wishlist');
  expect(await wishlist.getByText('Wishlist', { exact: true }).isVisible()).toBe(true);
  expect(await drawn(wishlist, 'wishlist')).toBeLessThan(50);

  const last = wishlist.getByTestId('wish-card-LONG10000');
  await scrollToEnd(wishlist, last);
  expect(await drawn(wishlist, 'wishlist')).toBeLessThan(50);
  await expect.poll(() => last.textContent()).toContain(longName(LONG));
  await saveScreen(page, 'long-wishlist-end');
  // Listened for before the tap, as a request sent straight away would otherwise be missed.
  const opened = page.waitForRequest((r) => r.url().endsWith('/api/productdetails'));
  await last.click();
  expect((await opened).postDataJSON()).toMatchObject({ item_code: 'LONG10000' });
  await context.close();
});

test('a product with 10,000 similar products draws the rail as it scrolls sideways, up to its last card', async () => {
  await resetServer(inject('serverUrl'));
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await page.clock.install();
  await openSignedIn(page, inject('appUrl'), inject('serverUrl'), DEMO.amina);

  const product = await openLong(page, 'productdetails');
  // The selector covers cards inside the similar rail only, so cards of the suggestion groups do
  // not add to the count.
  expect(await drawn(product, 'productdetails')).toBeLessThan(20);
  const rail = product.getByTestId('similar-rail');
  const last = rail.getByTestId('rail-card-LONG10000');
  await rail.scrollIntoViewIfNeeded();
  await scrollRailToEnd(rail, last);
  expect(await drawn(product, 'productdetails')).toBeLessThan(20);
  // the suggestion groups below the rail are still there
  await product.getByTestId('suggestion-group').first().scrollIntoViewIfNeeded();
  await saveScreen(page, 'long-similar-end');
  await context.close();
});

test('a home rail of 10,000 products draws the cards in view as it scrolls sideways, up to its last card, which opens its product', async () => {
  await resetServer(inject('serverUrl'));
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await page.clock.install();
  // the home answer is read once, at start-up
  await stretchAnswers(page, 'home', LONG);
  await openSignedIn(page, inject('appUrl'), inject('serverUrl'), DEMO.amina);

  // openLong is not used here: its stretch would come after sign-in, too late for an answer that
  // has been read already.
  const rail = topPage(page, 'HomeScreen').getByTestId('rail-new_items');
  await rail.getByTestId('product-card').first().waitFor();
  expect(await rail.getByTestId('product-card').count()).toBeLessThan(20);
  // hasText matches part of a text, yet "Long entry 10000" finds one card, since no other number
  // up to 10,000 contains it. The reverse would not hold: "Long entry 1000" also matches the last
  // card.
  const last = rail.getByTestId('product-card').filter({ hasText: longName(LONG) });
  await scrollRailToEnd(rail, last);
  expect(await rail.getByTestId('product-card').count()).toBeLessThan(20);
  // Scrolling the rail sideways does not bring it into the screen's height, so this is needed for
  // the picture to show it.
  await rail.scrollIntoViewIfNeeded();
  await saveScreen(page, 'long-home-rail-end');
  const opened = page.waitForRequest((r) => r.url().endsWith('/api/productdetails'));
  await last.click();
  expect((await opened).postDataJSON()).toMatchObject({ item_code: longCode(LONG) });
  await context.close();
});

// "as const" keeps each list name a literal type, which openLong needs to accept it as a LongList.
// The stretched entries are numbered from 1, so the last ids end in 10000.
test.each([
  { list: 'orders' as const, content: 'orders-content', last: `order-entry-${LONG}` },
  { list: 'notifications' as const, content: 'notifications-content', last: `notification-${LONG}` },
])('$list: 10,000 entries draw only what is on screen and scroll to the last one', async ({ list, content, last }) => {
  await resetServer(inject('serverUrl'));
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await page.clock.install();
  await openSignedIn(page, inject('appUrl'), inject('serverUrl'), DEMO.amina);

  const screen = await openLong(page, list);
  expect(await drawn(screen, list)).toBeLessThan(50);
  await expect
    .poll(
      async () => {
        // These pages scroll through a method of their content element, which the DOM types do not
        // know, hence the cast. A duration of 0 jumps without animation, and evaluate waits for
        // the returned promise before visibility is read.
        await screen.getByTestId(content).evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
        return screen.getByTestId(last).isVisible();
      },
      { timeout: 20000 },
    )
    .toBe(true);
  expect(await drawn(screen, list)).toBeLessThan(50);
  await saveScreen(page, `long-${list}-end`);
  await context.close();
});

test('a category of 10,000 sub-categories draws the tabs in view, scrolls to the last one, whose tap asks for its products', async () => {
  await resetServer(inject('serverUrl'));
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await page.clock.install();
  await openSignedIn(page, inject('appUrl'), inject('serverUrl'), DEMO.amina);

  const grid = await openLong(page, 'subcategories');
  expect(await drawn(grid, 'subcategories')).toBeLessThan(50);
  const strip = grid.getByTestId('sub-strip');
  const last = strip.getByRole('tab').filter({ hasText: longName(LONG) });
  await expect
    .poll(
      async () => {
        // The strip is its own scroll area and runs downwards, so it is scrolled itself and not
        // the page around it.
        await strip.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return last.isVisible();
      },
      { timeout: 20000 },
    )
    .toBe(true);
  expect(await drawn(grid, 'subcategories')).toBeLessThan(50);
  await saveScreen(page, 'long-sub-strip-end');
  const asked = page.waitForRequest((r) => r.url().endsWith('/api/productlist'));
  await last.click();
  // The stretch sets each sub-category's id to its long code, so the filter shows that the tap
  // chose the last tab and not one drawn earlier in the same place.
  expect((await asked).postDataJSON()).toMatchObject({ subcategoriesFilter: [longCode(LONG)] });
  await context.close();
});
