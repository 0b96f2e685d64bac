import { afterAll, beforeAll, inject, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, phoneContext, saveScreen } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('a first start shows the splash, then the intro page after 4 seconds', async () => {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const introAsked = page.waitForRequest((r) => r.url().endsWith('/api/app_introduction'));
  await page.clock.install();
  await page.goto(inject('appUrl'));

  await page.getByText('Bringing zandori to you').waitFor();
  await introAsked;

  await page.clock.fastForward(4100);
  // Let time run again so the page transition can finish.
  await page.clock.resume();
  await page.getByText("Let's Start").waitFor();
  await page.getByTestId('page-SplashPage').waitFor({ state: 'detached' });
  // The intro page shows the stand-in's texts, not the built-in ones.
  await page.getByText('Shop from hundreds of products at everyday low prices.').waitFor();
  await saveScreen(page, 'first-start');
  await context.close();
});
