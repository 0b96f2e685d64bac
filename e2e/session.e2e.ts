/*
 * Checks that a customer whose session is already in the preference store starts on the home page,
 * and that the stored record is still there afterwards.
 */
import { expect, inject, test } from 'vitest';
import { phoneContext, sharedBrowser } from './browser';
import { DEMO, openSignedIn, resetServer } from './session';

const browser = sharedBrowser();

test('a customer signed in earlier starts on the home page with the session kept', async () => {
  await resetServer(inject('serverUrl'));
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await page.clock.install();
  const record = await openSignedIn(page, inject('appUrl'), inject('serverUrl'), DEMO.amina);
  expect(record.id).toBe(101);
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_data'));
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ id: 101 });
  // Looks through the whole stored text, so a key named password would fail it too.
  expect(stored).not.toContain('password');
  await context.close();
});
