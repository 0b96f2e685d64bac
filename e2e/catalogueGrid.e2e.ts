/*
 * Walks a signed-in customer through three journeys: sorting, paging and narrowing a category
 * grid, opening a search hit, and marking a product as a wish. Each test resets the server first,
 * then installs the page clock and signs in, so it starts from known data. The checks look at two
 * sides at once: the bodies of the requests that leave the page, and what the page shows
 * afterwards. Listeners and response waits are set up before the tap that causes the request,
 * because neither sees traffic that has already passed.
 */
import type { Page, Request } from 'playwright-core';
import { expect, inject, test } from 'vitest';
import { phoneContext, saveScreen, sharedBrowser } from './browser';
import { DEMO, openSignedIn, resetServer } from './session';

const browser = sharedBrowser();

/** The top page of that name (pages beneath stay in the document). */
const top = (page: Page, name: string) => page.getByTestId(`page-${name}`).last();

/** Records the bodies of the product-list requests in the order they leave. */
function recordProductLists(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.url().endsWith('/api/productlist')) bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  // The caller holds the live array: later requests are still appended, so its length and last
  // entry change while the test runs.
  return bodies;
}

/** Scrolls the grid's column to its end, where the next page is asked for. */
async function scrollGridToEnd(page: Page) {
  // The browser clamps the offset, so passing the full height lands at the bottom. That is the
  // bottom as of this call; cards added afterwards need another scroll.
  await top(page, 'CategoriesDetailScreen')
    .getByTestId('grid-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

async function openCategoryGrid(page: Page, category: string) {
  await top(page, 'HomeScreen').getByTestId('bottom-nav-tab-1').click();
  const categories = top(page, 'CategoriesScreen');
  // Waits for the tile before the screenshot, so that the picture shows a filled page. The text
  // filter matches a part of the tile's text, not the whole.
  await categories.getByTestId('category-tile').filter({ hasText: category }).waitFor();
  await saveScreen(page, 'categories-tab');
  await categories.getByTestId('category-tile').filter({ hasText: category }).click();
  // A locator is looked up afresh at each use, so the returned grid stays usable after other pages
  // have been opened above it and closed again.
  const grid = top(page, 'CategoriesDetailScreen');
  await grid.getByTestId('product-count').waitFor();
  return grid;
}

test('category grid: sort and filter, page 2 with the same query, a product and back, a sub-category tab', async () => {
  await resetServer(inject('serverUrl'));
  const context = await phoneContext(browser());
  const page = await context.newPage();
  // Must precede the app's own code, so that the timers it sets run on the page clock.
  await page.clock.install();
  await openSignedIn(page, inject('appUrl'), inject('serverUrl'), DEMO.amina);
  // Recording starts after sign-in, and before the category opens, so the grid's first, unsorted
  // list is among the bodies.
  const bodies = recordProductLists(page);

  const grid = await openCategoryGrid(page, 'Cooking Essentials');
  await expect.poll(() => grid.getByTestId('product-count').textContent()).toBe('36 Products');
  expect(await grid.getByTestId('grid-title').textContent()).toBe('Cooking Essentials');

  // sort from dearest to cheapest over the whole price range
  await grid.getByTestId('filter-button').click();
  const sheet = page.getByTestId('filter-sheet');
  await sheet.getByRole('radio', { name: 'Price: High to Low' }).click();
  // Matching on the sort order as well as the path keeps an unsorted list from being taken for the
  // answer. The optional chaining covers a request without a body.
  const sortedAnswer = page.waitForResponse((r) => r.url().endsWith('/api/productlist') && r.request().postDataJSON()?.sort_by === 'price_desc');
  await sheet.getByTestId('filter-apply').click();
  const sorted = (await (await sortedAnswer).json()) as { result: { products: { item_code: string }[] } };
  // The answer is sorted by falling price, so its first product is the dearest. Its code later
  // tells whether the grid kept that order.
  const dearest = sorted.result.products[0].item_code;
  await sheet.waitFor({ state: 'detached' });
  // One tap on "Apply" must send one sorted list. A duplicate that left only after this poll would
  // still upset the exact count checked after the scroll.
  await expect.poll(() => bodies.filter((b) => b.sort_by === 'price_desc').length).toBe(1);
  const firstPage = bodies[bodies.length - 1];
  // The count so far is also the index of the next body. With two lists sent, page 2 lands at
  // index 2 and makes the length 3.
  const sent = bodies.length;
  // Without cards the column has nothing to scroll, and no next page would be asked for.
  await grid.locator('[data-testid^="grid-card-"]').first().waitFor();

  // The page number travels as a string, so a comparison with the number 2 would never match.
  const secondAnswer = page.waitForResponse((r) => r.url().endsWith('/api/productlist') && r.request().postDataJSON()?.page === '2');
  await scrollGridToEnd(page);
  const second = (await (await secondAnswer).json()) as { result: { products: { item_code: string }[] } };
  expect(bodies.length).toBe(sent + 1);
  // Spreading the first body and replacing only the page proves that the sort order and every
  // filter are carried over unchanged.
  expect(bodies[sent]).toEqual({ ...firstPage, page: '2' });
  // the cheapest product of page 2 comes into view at the end of the grid
  const lastCode = second.result.products[second.result.products.length - 1].item_code;
  // Each try scrolls again, because the column grows as page 2 is drawn and an earlier end is then
  // no longer the end. Exactly one card is wanted, so a product drawn twice fails too.
  await expect
    .poll(async () => {
      await scrollGridToEnd(page);
      return grid.getByTestId(`grid-card-${lastCode}`).count();
    })
    .toBe(1);

  // a product and back: the grid still holds its own 36 products in the same order
  await grid.getByTestId('grid-scroll').evaluate((el) => el.scrollTo(0, 0));
  await grid.getByTestId(`grid-card-${dearest}`).click();
  const product = top(page, 'ProductDetailScreen');
  await product.getByTestId('add-to-cart').waitFor();
  await product.getByRole('button', { name: 'Back' }).first().click();
  // Waits until the product page has left the document, so the checks below run once the return to
  // the grid is complete.
  await expect.poll(() => page.getByTestId('page-ProductDetailScreen').count()).toBe(0);
  expect(await grid.getByTestId('product-count').textContent()).toBe('36 Products');
  await grid.getByTestId(`grid-card-${dearest}`).waitFor();
  // The dearest product in first place shows that the sorted order survived the visit; an unsorted
  // reload could keep the count of 36 and still fail here.
  expect(await grid.locator('[data-testid^="grid-card-"]').first().getAttribute('data-testid')).toBe(`grid-card-${dearest}`);

  // a sub-category tab narrows the grid and takes its name as the title
  await grid.getByRole('tab', { name: 'Spices & Seasoning' }).click();
  await expect.poll(() => grid.getByTestId('product-count').textContent()).toBe('10 Products');
  expect(await grid.getByTestId('grid-title').textContent()).toBe('Spices & Seasoning');
  // The sub-category goes out as a list of string ids, while the untouched brand and price limits
  // go out as null. Fields not named here are not compared.
  expect(bodies[bodies.length - 1]).toMatchObject({ subcategoriesFilter: ['603'], brandFilter: null, price_min: null });

  // the slider's lower knob one stop up: the price under it is what "Apply" sends
  await grid.getByTestId('filter-button').click();
  await sheet.waitFor();
  // The label is text, so it is turned into a number; compared as strings, "900" would rank above
  // "1000".
  const lowest = Number(await sheet.getByTestId('price-min').textContent());
  await sheet.locator('ion-range [role="slider"]').first().focus();
  // The arrow key moves the focused knob by one step, which a drag measured in pixels could not
  // promise.
  await page.keyboard.press('ArrowRight');
  await expect.poll(async () => Number(await sheet.getByTestId('price-min').textContent())).toBeGreaterThan(lowest);
  const shownMin = await sheet.getByTestId('price-min').textContent();
  await sheet.getByTestId('filter-apply').click();
  await sheet.waitFor({ state: 'detached' });
  // Compared as text: the request must carry the very string shown under the knob, not merely an
  // equal number.
  await expect.poll(() => bodies[bodies.length - 1].price_min).toBe(shownMin);
  expect(bodies[bodies.length - 1]).toMatchObject({ subcategoriesFilter: ['603'] });
  await saveScreen(page, 'catalogue-grid');
  await context.close();
});

test('search "rice" from the offers tab: a product hit opens its page', async () => {
  await resetServer(inject('serverUrl'));
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await page.clock.install();
  await openSignedIn(page, inject('appUrl'), inject('serverUrl'), DEMO.amina);

  // Filled by a listener added before the search page opens, so the search that page makes on
  // opening is recorded as well.
  const searches: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/headersearch')) searches.push(String((request.postDataJSON() as { search: unknown }).search));
  });
  // the offers tab's header search leads to the search page
  await top(page, 'HomeScreen').getByTestId('bottom-nav-tab-2').click();
  const offers = top(page, 'SpecialOffersScreen');
  await offers.getByTestId('offer-banner').first().waitFor();
  await saveScreen(page, 'special-offers');
  await offers.getByTestId('search-bar').click();
  const search = top(page, 'SearchScreen');
  const riceAnswer = page.waitForResponse((r) => r.url().endsWith('/api/headersearch') && r.request().postDataJSON()?.search === 'rice');
  // Real key presses 60 ms apart. The list checked below has no "r", "ri" or "ric", so the page
  // must hold back its request while typing goes on.
  await search.getByTestId('search-field').pressSequentially('rice', { delay: 60 });
  const hits = (await (await riceAnswer).json()) as { result: { list: { name: string; action: string; params?: { item_code?: string } }[] } };
  await search.getByTestId('search-hits').waitFor();
  // the opening search, then one for the whole word
  expect(searches).toEqual(['', 'rice']);
  // Hits can carry different actions; the first one that leads to a product is taken, wherever it
  // stands in the list.
  const productHit = hits.result.list.find((hit) => hit.action === 'products_details')!;
  const detailsAsked = page.waitForRequest((r) => r.url().endsWith('/api/productdetails'));
  await search.locator('.search-hit').filter({ hasText: productHit.name }).first().click();
  // Ties the tapped hit to the page it opens: the code asked for must be the one in that hit's
  // parameters.
  expect((await detailsAsked).postDataJSON()).toMatchObject({ item_code: productHit.params?.item_code });
  await top(page, 'ProductDetailScreen').getByTestId('add-to-cart').waitFor();
  await saveScreen(page, 'search-rice');
  await context.close();
});

test('wishlist from the product page: the grid beneath and the account\'s wishlist page show it', async () => {
  await resetServer(inject('serverUrl'));
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await page.clock.install();
  await openSignedIn(page, inject('appUrl'), inject('serverUrl'), DEMO.peter);

  const grid = await openCategoryGrid(page, 'Bakery');
  const card = grid.locator('[data-testid^="grid-card-"]').first();
  // The code is what follows the prefix: "grid-card-ZO10013" gives "ZO10013". From here on the
  // product is found by code, not by its place in the grid.
  const itemCode = (await card.getAttribute('data-testid'))!.replace('grid-card-', '');
  // The heart has to start unpressed, or finding it pressed at the end would prove nothing.
  expect(await card.getByTestId('product-card-heart').getAttribute('aria-pressed')).toBe('false');
  await card.click();
  const product = top(page, 'ProductDetailScreen');
  await product.getByTestId('product-wishlist-button').click();
  // The button's text must have changed before the test goes back, so that the wish is not cut
  // short by leaving the page.
  await expect.poll(() => product.getByTestId('product-wishlist-button').textContent()).toContain('REMOVE');
  await product.getByRole('button', { name: 'Back' }).first().click();
  await expect.poll(() => page.getByTestId('page-ProductDetailScreen').count()).toBe(0);
  // Polled because the grid beneath may take up the change only after the product page has gone.
  await expect.poll(() => grid.getByTestId(`grid-card-${itemCode}`).getByTestId('product-card-heart').getAttribute('aria-pressed')).toBe('true');

  // the account's wishlist page shows it
  await grid.getByRole('button', { name: 'Back' }).click();
  await top(page, 'CategoriesScreen').getByTestId('bottom-nav-tab-3').click();
  await top(page, 'MyAccountScreen').getByTestId('account-entry').filter({ hasText: 'Wishlist' }).click();
  const wishlist = top(page, 'FavouriteScreen');
  await wishlist.getByTestId(`wish-card-${itemCode}`).waitFor();
  await saveScreen(page, 'wishlist-from-product');
  await context.close();
});
