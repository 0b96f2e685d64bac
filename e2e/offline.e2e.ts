import { expect, inject, test } from 'vitest';
import { passSplash, phoneContext, saveScreen, sharedBrowser } from './browser';

const browser = sharedBrowser();

test('offline at start shows the no-internet view; Refresh once online goes on to the intro page', async () => {
  const context = await phoneContext(browser());
  // The page itself must load, so the browser reports "no connection" until the test says otherwise.
  await context.addInitScript(() => {
    const w = window as unknown as { __offline: boolean };
    w.__offline = true;
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => !w.__offline });
  });
  const page = await context.newPage();
  const apiCalls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/')) apiCalls.push(r.url());
  });
  await page.clock.install();
  await page.goto(inject('appUrl'));

  await page.getByText('No Internet Connection').waitFor();
  await page.clock.fastForward(10000);
  await page.getByText('No Internet Connection').waitFor();
  expect(apiCalls).toEqual([]);

  await page.evaluate(() => {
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
