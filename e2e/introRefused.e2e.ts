import { afterAll, afterEach, beforeAll, inject, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, phoneContext, saveScreen } from './browser';

let browser: Browser;
const control = (path: string, init?: RequestInit) => fetch(`${inject('serverUrl')}/__control/${path}`, init);

beforeAll(async () => {
  browser = await launchBrowser();
});
afterEach(async () => {
  await control('faults', { method: 'DELETE' });
});
afterAll(async () => {
  await browser?.close();
});

test.each([
  { name: 'a malformed envelope', fault: { path: 'app_introduction', malformedEnvelope: true }, message: 'Failed to load' },
  { name: 'a server error', fault: { path: 'app_introduction', status: 500 }, message: 'Failed to load' },
  {
    name: 'a refusal',
    fault: { path: 'app_introduction', json: { code: 200, response: { status: false, message: 'Intro is resting' } } },
    message: 'Intro is resting',
  },
  { name: 'a text body', fault: { path: 'app_introduction', textBody: 'Service Unavailable' }, message: 'Failed to load' },
])('the intro fetch answered with $name shows its message and the error view, then the intro page at 4 s', async ({ fault, message, name }) => {
  await control('faults', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(inject('appUrl'));

  await page.getByText('Oops').waitFor();
  await page.getByTestId('snack-bar').getByText(message).waitFor();
  await page.clock.fastForward(4100);
  await page.clock.resume();
  // The built-in texts: the intro answer never arrived.
  await page.getByText('Make your Choice & Order').waitFor();
  await saveScreen(page, `intro-refused-${name.replace(/\W+/g, '-')}`);
  await context.close();
});
