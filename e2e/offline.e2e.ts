/*
 * Takes the app through two losses of network: one that is there from the start, and one that
 * begins after the home page has loaded. The first only fakes navigator.onLine, so documents and
 * scripts still load; the second cuts the whole browser context, so code fetched on demand really
 * fails. Both tests then go online again, expect the app to carry on from where it stood, and
 * close their own context.
 */
import { expect, inject, test } from 'vitest';
import { openApp, passSplash, phoneContext, saveScreen, sharedBrowser, topPageName } from './browser';
import { resetServer } from './session';

const browser = sharedBrowser();

test('offline at start shows the no-internet view; Refresh once online goes on to the intro page', async () => {
  const context = await phoneContext(browser());
  // The page itself must load, so the browser reports "no connection" until the test says otherwise.
  await context.addInitScript(() => {
    // The getter reads the flag at every access, so flipping it later changes the answer without a
    // reload. Init scripts run again in each new document, so a reload would put the page back
    // offline.
    const w = window as unknown as { __offline: boolean };
    w.__offline = true;
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => !w.__offline });
  });
  const page = await context.newPage();
  // The listener is attached before the first navigation, so an early API request cannot slip past
  // the empty-list check below.
  const apiCalls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/')) apiCalls.push(r.url());
  });
  await page.clock.install();
  await page.goto(inject('appUrl'));

  await page.getByText('No Internet Connection').waitFor();
  // Ten seconds' worth of the page's timers run at once: neither a timed retry nor a splash step
  // may replace the view or call the API.
  await page.clock.fastForward(10000);
  await page.getByText('No Internet Connection').waitFor();
  expect(apiCalls).toEqual([]);

  await page.evaluate(() => {
    // The flag changes before the event fires, because a handler that reads navigator.onLine would
    // otherwise still get false.
    (window as unknown as { __offline: boolean }).__offline = false;
    window.dispatchEvent(new Event('online'));
  });
  await page.getByRole('button', { name: 'Refresh' }).click();
  await page.getByText('Bringing zandori to you').waitFor();
  await passSplash(page);
  await page.getByText("Let's Start").waitFor();
  expect(apiCalls.some((url) => url.endsWith('/api/app_introduction'))).toBe(true);
  await saveScreen(page, 'offline-then-online');
  await context.close();
});

test("offline after home, a page whose code cannot be fetched shows the no-internet view; back and Refresh work once online", async () => {
  await resetServer(inject('serverUrl'));
  const { context, page } = await openApp(browser(), inject('appUrl'));
  // Collects uncaught exceptions in the page, so a failed code fetch that nobody handles fails the
  // test at the end even if the right view is shown.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.getByText("Let's Start").click();
  await page.getByText('Guest', { exact: true }).click();
  const home = page.getByTestId('page-HomeScreen').last();
  await home.getByTestId('home-feed').waitFor();
  const top = () => page.locator('ion-nav > .ion-page').last();

  // a page pushed above home: back leaves it
  await context.setOffline(true);
  await home.getByTestId('search-bar').first().click();
  await expect.poll(() => topPageName(page)).toBe('page-SearchScreen');
  await top().getByTestId('no-internet-connection').waitFor();
  // its picture was fetched while the network was there
  await expect
    .poll(() => top().locator('.failure-view__picture').evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await saveScreen(page, 'offline-page-code');
  await context.setOffline(false);
  await page.goBack();
  await expect.poll(() => topPageName(page)).toBe('page-HomeScreen');
  await expect(home.getByTestId('home-feed').isVisible()).resolves.toBe(true);

  // a tab in place of home: Refresh loads it once online
  await context.setOffline(true);
  await home.getByTestId('bottom-nav-tab-1').click();
  await expect.poll(() => topPageName(page)).toBe('page-CategoriesScreen');
  const refresh = top().getByRole('button', { name: 'Refresh' });
  // This first Refresh is still offline and must fail again. The short pause lets the attempt run,
  // so the wait after it does not merely see the view from before the tap.
  await refresh.click();
  await page.waitForTimeout(300);
  await top().getByTestId('no-internet-connection').waitFor();
  await context.setOffline(false);
  await refresh.click();
  await top().getByTestId('category-grid').waitFor();
  await expect(top().getByTestId('no-internet-connection').count()).resolves.toBe(0);
  // its style sheet came too: the grid is laid out as a grid
  await expect(top().getByTestId('category-grid').evaluate((el) => getComputedStyle(el).display)).resolves.toBe('grid');
  await saveScreen(page, 'offline-page-code-refreshed');
  expect(errors).toEqual([]);
  await context.close();
});
