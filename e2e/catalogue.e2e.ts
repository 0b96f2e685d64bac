/*
 * Runs two shopping journeys from the home feed: a guest who adds a product to a new basket, and a
 * signed-in customer whose basket item sells out. Neither names a product: `openFirstProduct`
 * opens the first card of a rail and hands back the answer the page itself received, from which
 * the tests choose a unit in stock. `setStock` changes the server behind the app's back, so the
 * app learns of it at its next request. Waits for responses are set up before the action that
 * causes them.
 */
import type { Page } from 'playwright-core';
import { expect, inject, test } from 'vitest';
import { openApp, phoneContext, saveScreen, sharedBrowser } from './browser';
import { DEMO, openSignedIn, resetServer } from './session';

/**
 * Called once for the whole file: both tests share the Chromium, while each has its own context,
 * and so its own storage.
 */
const browser = sharedBrowser();

/**
 * Describes just the fields the tests read. The cast to it checks nothing at run time.
 */
interface ProductAnswer {
  result: { product: { item_code: string; uom: { uom: string; is_stock: boolean }[] } };
}

/** The top page of that name (pages beneath stay in the document). */
const top = (page: Page, name: string) => page.getByTestId(`page-${name}`).last();

/** Opens the first card of the new-arrivals rail and gives the product answer the page received. */
async function openFirstProduct(page: Page): Promise<ProductAnswer['result']['product']> {
  // Listening starts before the tap, as a quick answer could otherwise be missed. It is awaited
  // only after the tap, since waiting first would never end.
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/productdetails'));
  await top(page, 'HomeScreen').getByTestId('rail-new_items').getByTestId('product-card').first().click();
  const json = (await (await answer).json()) as ProductAnswer;
  // The answer having arrived does not mean it is drawn, so the button is awaited before the
  // caller uses the page.
  await top(page, 'ProductDetailScreen').getByTestId('add-to-cart').waitFor();
  return json.result.product;
}

/**
 * Sets the stock of one unit of an item, not of the item as a whole. The open page is not told.
 */
async function setStock(itemCode: string, uom: string, quantity: number) {
  const answer = await fetch(`${inject('serverUrl')}/__control/stock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ item_code: itemCode, uom, quantity }),
  });
  // Stops the journey here with the status; otherwise a refused change would only show later, as a
  // dialog that never comes.
  if (!answer.ok) throw new Error(`stock control refused: ${answer.status}`);
}

test('a guest goes from the intro to the home feed, opens a product and adds it to the basket', async () => {
  await resetServer(inject('serverUrl'));
  // The page comes back with its clock installed and the splash passed. Closing the context is
  // left to the test.
  const { context, page } = await openApp(browser(), inject('appUrl'));

  await page.getByText("Let's Start").waitFor();
  await saveScreen(page, 'catalogue-intro');
  await page.getByText("Let's Start").click();
  await page.getByText('Guest', { exact: true }).waitFor();
  // The text can be found while the page is still moving in; the pause gives the transition time
  // to end before the picture is taken.
  await page.waitForTimeout(400);
  await saveScreen(page, 'catalogue-welcome');
  await page.getByText('Guest', { exact: true }).click();
  const home = top(page, 'HomeScreen');
  await home.getByTestId('home-feed').waitFor();
  // Choosing "Guest" is remembered on the device under this key, as the text "true".
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.guest'))).toBe('true');
  expect(await home.getByTestId('carousel-main').getByTestId('banner-slide').count()).toBeGreaterThan(0);
  for (const rail of ['new_items', 'flat_discount', 'best_selling', 'top_items']) {
    expect(await home.getByTestId(`rail-${rail}`).getByTestId('product-card').count()).toBeGreaterThan(0);
  }
  await saveScreen(page, 'catalogue-home');

  // pulling the feed down asks for the home answer again, although one is held
  const again = page.waitForRequest((r) => r.url().endsWith('/api/home'));
  // The box gives the carousel's place in the viewport, and is null when it is not visible.
  const box = await home.getByTestId('carousel-main').boundingBox();
  if (!box) throw new Error('the main carousel has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // Drags down in ten moves of 30 pixels, from 10 to 310 below the carousel's top edge. A single
  // jump would give the feed no movement to follow.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width / 2, box.y + 10 + step * 30);
  await page.mouse.up();
  await again;
  await home.getByTestId('home-feed').waitFor();

  const product = await openFirstProduct(page);
  const screen = top(page, 'ProductDetailScreen');
  const inStock = product.uom.findIndex((u) => u.is_stock);
  // Without a unit in stock the index is -1, and `nth(-1)` would quietly take the last tile, so
  // the test ends here instead.
  expect(inStock).toBeGreaterThanOrEqual(0);
  // Relies on the tiles standing in the same order as the units in the answer.
  await screen.getByTestId('unit-tile').nth(inStock).click();
  // The quantity starts at 1, so one tap makes it 2; the request below must carry that number.
  await screen.getByLabel('More', { exact: true }).click();
  await expect.poll(() => screen.getByLabel('Quantity', { exact: true }).inputValue()).toBe('2');

  const added = page.waitForResponse((r) => r.url().endsWith('/api/cart-add'));
  await screen.getByTestId('add-to-cart').click();
  // Reads what the app sent, from the request that belongs to the answer. The quantity travels as
  // text, and a guest's customer id as the word "null".
  const body = JSON.parse((await added).request().postData() ?? '{}') as Record<string, unknown>;
  expect(body).toMatchObject({ item_code: product.item_code, quantity: '2', uom: product.uom[inStock].uom, customer_id: 'null' });
  // Two pieces were added, yet the badge shows 1: it counts lines, not pieces.
  await expect.poll(() => screen.getByTestId('product-cart-badge').textContent()).toBe('1');
  const cartId = await page.evaluate(() => localStorage.getItem('CapacitorStorage.cart_id'));
  // A guest has no account to tie the basket to, so its id must be kept on the device; null and an
  // empty text both fail.
  expect(cartId).toBeTruthy();
  await saveScreen(page, 'catalogue-added');
  // the home page beneath follows the basket count: back there, its badge shows the addition
  await page.goBack();
  // With the product page closed, the intro, the welcome page and home are left.
  await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBe(3);
  await expect.poll(() => top(page, 'HomeScreen').getByTestId('cart-badge').textContent()).toBe('1');
  await context.close();
});

test('a signed-in customer whose basket lost its stock sees the stock alert, then asks for a reminder', async () => {
  await resetServer(inject('serverUrl'));
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await page.clock.install();
  await openSignedIn(page, inject('appUrl'), inject('serverUrl'), DEMO.peter);
  await top(page, 'HomeScreen').getByTestId('home-feed').waitFor();

  const product = await openFirstProduct(page);
  let screen = top(page, 'ProductDetailScreen');
  const unit = product.uom.findIndex((u) => u.is_stock);
  await screen.getByTestId('unit-tile').nth(unit).click();
  const added = page.waitForResponse((r) => r.url().endsWith('/api/cart-add'));
  await screen.getByTestId('add-to-cart').click();
  // The server must have accepted the item before its stock is taken away, or there would be
  // nothing in the basket to raise an alert about.
  expect((await (await added).json()).response.status).toBe(true);

  // the unit sells out while it sits in the basket
  await setStock(product.item_code, product.uom[unit].uom, 0);
  await screen.getByLabel('Back', { exact: true }).click();
  await top(page, 'HomeScreen').getByTestId('home-feed').waitFor();
  // The same card is opened again to make a new product page, which finds the basket short of
  // stock.
  await openFirstProduct(page);
  screen = top(page, 'ProductDetailScreen');
  const dialog = page.getByTestId('stock-alert-dialog');
  await dialog.waitFor();
  // The home page beneath is hidden once the new page has fully covered it, so the picture below
  // shows a settled screen.
  await page.getByTestId('page-HomeScreen').first().waitFor({ state: 'hidden' });
  expect(await dialog.textContent()).toContain('Stock Alert');
  expect(await dialog.getByTestId('stock-alert-entry').count()).toBeGreaterThan(0);
  await saveScreen(page, 'catalogue-stock-alert');
  // Cancel does more than close the dialog: it also fetches the basket again, and the test waits
  // for both.
  const basket = page.waitForResponse((r) => r.url().endsWith('/api/cartlist'));
  await dialog.getByText('Cancel').click();
  await basket;
  await dialog.waitFor({ state: 'detached' });

  // the sold-out unit offers the reminder
  const tile = screen.getByTestId('unit-tile').nth(unit);
  // Badges are matched to units by position, like the tiles, so the same index finds the one that
  // sold out.
  await expect.poll(() => screen.getByTestId('unit-stock-badge').nth(unit).textContent()).toBe('OUT OF STOCK');
  // Tapping a sold-out unit opens the offer of a reminder.
  await tile.click();
  const offer = page.getByTestId('alert-dialog');
  await offer.getByText('Do you want to notify this item ?').waitFor();
  const reminder = page.waitForResponse((r) => r.url().endsWith('/api/outofstockReminder'));
  await offer.getByText('Yes').click();
  expect((await (await reminder).json()).response.status).toBe(true);
  // The offer and the confirmation share a test id, so the "Ok" button is what tells that the
  // second dialog is showing.
  await page.getByTestId('alert-dialog').getByText('Ok').waitFor();
  await saveScreen(page, 'catalogue-reminder');
  await context.close();
});
