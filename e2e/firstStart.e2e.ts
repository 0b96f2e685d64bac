import { inject, test } from 'vitest';
import { passSplash, phoneContext, saveScreen, sharedBrowser } from './browser';

const browser = sharedBrowser();

test('a first start shows the splash, then the intro page after 4 seconds', async () => {
  const context = await phoneContext(browser());
  const page = await context.newPage();
  // the splash keeps the intro texts only when they arrive within its 4 s
  const introAnswered = page.waitForResponse((r) => r.url().endsWith('/api/app_introduction'));
  await page.clock.install();
  await page.goto(inject('appUrl'));

  await page.getByText('Bringing zandori to you').waitFor();
  await introAnswered;

  await passSplash(page);
  await page.getByText("Let's Start").waitFor();
  await page.getByTestId('page-SplashPage').waitFor({ state: 'detached' });
  // The intro page shows the stand-in's texts, not the built-in ones.
  await page.getByText('Shop from hundreds of products at everyday low prices.').waitFor();
  await saveScreen(page, 'first-start');
  await context.close();
});
