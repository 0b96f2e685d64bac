import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { expect, inject, test } from 'vitest';
import { phoneContext, saveScreen, sharedBrowser } from './browser';
import { DEMO, openSignedIn, resetServer } from './session';

// The wishlist hearts of a home rail, saved for a person to judge (e2e-output/screens/home-rail-hearts.png):
// a product not wished shows an outline, a wished one a heart filled in the brand colour.

const browser = sharedBrowser();
const top = (page: Page, name: string): Locator => page.locator(`[data-testid="page-${name}"]:not(.ion-page-hidden)`).last();

const isFilled = async (heart: Locator) => (await heart.locator('[data-testid="heart-filled"]').count()) > 0;

test('a home rail: hearts not wished are outlines, the wished one is filled in the brand colour', async () => {
  await resetServer(inject('serverUrl'));
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await page.clock.install();
  await openSignedIn(page, inject('appUrl'), inject('serverUrl'), DEMO.amina);
  const home = top(page, 'HomeScreen');
  const rail = home.getByTestId('rail-new_items');
  await rail.scrollIntoViewIfNeeded();
  const hearts = rail.getByTestId('product-card-heart');
  await hearts.first().waitFor();

  // wish the second card's product, so that the rail shows both kinds side by side
  const second = hearts.nth(1);
  if ((await second.getAttribute('aria-pressed')) !== 'true') await second.click();
  await expect.poll(() => second.getAttribute('aria-pressed')).toBe('true');
  await second.locator('[data-testid="heart-filled"]').waitFor();
  const first = hearts.first();
  if ((await first.getAttribute('aria-pressed')) === 'true') {
    await first.click();
    await expect.poll(() => first.getAttribute('aria-pressed')).toBe('false');
  }
  expect(await isFilled(first)).toBe(false);
  expect(await isFilled(second)).toBe(true);

  // the unwished heart's middle is open (the card's white shows through), the wished one's is the brand colour
  await new Promise((resolve) => setTimeout(resolve, 500));
  const shot = await rail.screenshot();
  await saveScreen(page, 'home-rail-hearts');
  const png = PNG.sync.read(shot);
  const railBox = await rail.boundingBox();
  const pixelAt = async (heart: Locator) => {
    const box = await heart.boundingBox();
    if (!box || !railBox) throw new Error('no box');
    const x = Math.round(box.x - railBox.x + box.width / 2);
    const y = Math.round(box.y - railBox.y + box.height / 2);
    const i = (y * png.width + x) * 4;
    return [png.data[i], png.data[i + 1], png.data[i + 2]];
  };
  const [r, g, b] = await pixelAt(first);
  // the heart's light grey disc, not black
  expect(Math.min(r, g, b)).toBeGreaterThan(180);
  const [wr, wg, wb] = await pixelAt(second);
  // #9B2C41
  expect(Math.abs(wr - 0x9b) + Math.abs(wg - 0x2c) + Math.abs(wb - 0x41)).toBeLessThan(60);

  // the account's Wishlist row: a line glyph among line glyphs
  await page.getByTestId('bottom-nav-tab-3').last().click();
  const wishlistRow = top(page, 'MyAccountScreen').getByTestId('account-entry').filter({ hasText: 'Wishlist' }).first();
  await wishlistRow.scrollIntoViewIfNeeded();
  await new Promise((resolve) => setTimeout(resolve, 700));
  await saveScreen(page, 'account-wishlist-row');
  await context.close();
});
