/*
 * Makes the answer to the intro request go wrong in four ways and expects the app to tell the
 * customer and still reach its intro page. The fault is planted on the server through its control
 * route before the page loads, and taken away again after each case.
 */
import { afterEach, inject, test } from 'vitest';
import { passSplash, phoneContext, saveScreen, sharedBrowser } from './browser';

const browser = sharedBrowser();
const control = (path: string, init?: RequestInit) => fetch(`${inject('serverUrl')}/__control/${path}`, init);

// The fault lives on the server, not in the page, so one left behind would reach the next case;
// this hook runs after a failed case too.
afterEach(async () => {
  await control('faults', { method: 'DELETE' });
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
  const context = await phoneContext(browser());
  const page = await context.newPage();
  // Installed before the page loads, so that timers started at load already run on the controlled
  // clock.
  await page.clock.install();
  await page.goto(inject('appUrl'));

  await page.getByText('Oops').waitFor();
  await page.getByTestId('snack-bar').getByText(message).waitFor();
  await passSplash(page);
  // The built-in texts: the intro answer never arrived.
  await page.getByText('Make your Choice & Order').waitFor();
  await saveScreen(page, `intro-refused-${name.replace(/\W+/g, '-')}`);
  await context.close();
});
