/*
 * Checks that deleting an entry far down a lengthened wishlist does not move the list, by
 * comparing the scroll position before the deletion with the one after the reload it causes.
 */
import { expect, inject, test } from 'vitest';
import { phoneContext, saveScreen, sharedBrowser } from './browser';
import { longCode, OPEN, stretchAnswers, topPage } from './longLists';
import { DEMO, openSignedIn, resetServer } from './session';

const browser = sharedBrowser();

test('deleting a wishlist entry deep in a long list keeps the list where it was', async () => {
  const serverUrl = inject('serverUrl');
  await resetServer(serverUrl);
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await page.clock.install();
  await openSignedIn(page, inject('appUrl'), serverUrl, DEMO.amina);
  await stretchAnswers(page, 'wishlist', 200);
  await OPEN.wishlist.go(page);
  const wishlist = topPage(page, 'FavouriteScreen');
  await wishlist.locator(OPEN.wishlist.entry).first().waitFor();

  // deep in the list: scroll until the 120th card is drawn, then bring it into view
  const scroller = wishlist.locator('.scroll-host');
  const deep = wishlist.getByTestId(`wish-card-${longCode(120)}`);
  await expect
    .poll(
      async () => {
        // The poll does the scrolling itself: each try moves another 1500 pixels and then counts,
        // until the card exists.
        await scroller.evaluate((el) => el.scrollBy(0, 1500));
        return deep.count();
      },
      { timeout: 20000 },
    )
    .toBe(1);
  await deep.scrollIntoViewIfNeeded();
  const before = await scroller.evaluate((el) => el.scrollTop);
  expect(before).toBeGreaterThan(5000);

  // Listening starts before the tap, so a quick answer cannot be missed.
  const reload = page.waitForResponse((r) => r.url().endsWith('/api/wishlist') && r.request().method() === 'POST');
  await deep.getByTestId('wish-delete').click();
  await reload;
  await expect.poll(() => wishlist.getByTestId('page-progress').count()).toBe(0);
  // Leaves time for a late jump of the list to show before the position is read.
  await new Promise((resolve) => setTimeout(resolve, 300));
  const after = await scroller.evaluate((el) => el.scrollTop);
  // Allows small shifts: from 9000 to 9030 passes, a return to the top does not.
  expect(Math.abs(after - before)).toBeLessThan(50);
  expect(await deep.isVisible()).toBe(true);
  await saveScreen(page, 'wishlist-after-deep-delete');
  await context.close();
});
