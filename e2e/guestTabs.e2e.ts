/*
 * Enters the app as a guest and visits the five tabs, checking that the page stack keeps its
 * depth, then reloads to see that the guest is remembered.
 */
import { expect, inject, test } from 'vitest';
import { openApp, saveScreen, sharedBrowser } from './browser';

const browser = sharedBrowser();

test('a guest reaches the home page; the bottom bar replaces the page it is on', async () => {
  const { context, page } = await openApp(browser(), inject('appUrl'));

  await page.getByText("Let's Start").click();
  await page.getByText('Guest', { exact: true }).click();
  await page.getByTestId('page-HomeScreen').waitFor();
  expect(await page.getByTestId('cart-badge').first().textContent()).toBe('0');

  // intro, welcome, home: a tab replaces only the top page
  const pages = () => page.locator('ion-nav > .ion-page').count();
  expect(await pages()).toBe(3);
  // Home comes last, so that it too is reached by a tab change and is the page before the reload.
  for (const [tab, name] of [
    [4, 'BasketScreen'],
    [1, 'CategoriesScreen'],
    [2, 'SpecialOffersScreen'],
    [3, 'MyAccountScreen'],
    [0, 'HomeScreen'],
  ] as const) {
    await page.getByTestId(`bottom-nav-tab-${tab}`).last().click();
    await page.getByTestId(`page-${name}`).waitFor();
    // Polled because the old and new pages can both be present during the change.
    await expect.poll(pages).toBe(3);
  }
  // the guest flag outlives the run: a new start skips the intro
  await page.reload();
  // Takes the page clock just past the 4-second splash.
  await page.clock.fastForward(4100);
  await page.getByTestId('page-HomeScreen').waitFor();
  await saveScreen(page, 'guest-tabs');
  await context.close();
});
