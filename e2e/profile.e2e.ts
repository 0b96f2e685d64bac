/*
 * Drives the profile and password pages in a browser as a signed-in customer, and checks that what
 * was saved comes back when the page is reopened or the account signs in again. Each test resets
 * the server, opens its own browser context, installs the page's clock and only then signs in,
 * because openSignedIn relies on that clock. The helpers look for the page on top of the
 * navigation stack, since earlier pages stay in the document, and openProfile hands over a form
 * whose loads have finished.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { expect, inject, test } from 'vitest';
import { phoneContext, saveScreen, sharedBrowser } from './browser';
import { DEMO, DEMO_OTP, openSignedIn, resetServer } from './session';

/**
 * A function that gives the browser; the tests call it when they run, not while the module loads.
 */
const browser = sharedBrowser();

/** The visible copy of a page (pages below stay in the document). */
const top = (page: Page, name: string): Locator => page.getByTestId(`page-${name}`).last();

/** The name of the page on top of the stack. */
const topPage = (page: Page) =>
  page.evaluate(() => {
    // Direct children of ion-nav only, in document order, so the last match is the top of the
    // stack.
    const pages = document.querySelectorAll('ion-nav > .ion-page');
    const last = pages[pages.length - 1];
    if (!last) return null;
    // The test id may sit on the ion-page element itself or on one inside it, so both are tried;
    // if neither carries one the result is null and expectTop polls again.
    const named = last.matches('[data-testid^="page-"]') ? last : last.querySelector('[data-testid^="page-"]');
    return named?.getAttribute('data-testid') ?? null;
  });

/**
 * Polls because pushing or popping a page takes time: topPage is read again until it gives, say,
 * page-ProfilePage for the name ProfilePage, and the test fails after ten seconds.
 */
async function expectTop(page: Page, name: string) {
  await expect.poll(() => topPage(page), { timeout: 10000 }).toBe(`page-${name}`);
}

async function openAccountEntry(page: Page, title: string) {
  await page.getByTestId('bottom-nav-tab-3').last().click();
  await expectTop(page, 'MyAccountScreen');
  // The anchors make the title match from start to end, so an entry that merely contains it is
  // passed over. The title goes into the pattern unescaped and must hold no character that is
  // special in a regular expression.
  await top(page, 'MyAccountScreen').getByTestId('account-entry').filter({ hasText: new RegExp(`^${title}$`) }).click();
}

/** Opens the profile from My Account and waits until its loads have answered. */
async function openProfile(page: Page) {
  await openAccountEntry(page, 'Profile');
  await expectTop(page, 'ProfilePage');
  const profile = top(page, 'ProfilePage');
  // The first name is empty until the customer's data has arrived, so a filled field is the sign
  // that it has.
  await expect.poll(() => profile.getByTestId('profile-first-name').inputValue(), { timeout: 10000 }).not.toBe('');
  // An element that is not in the document also counts as detached, so this returns at once when
  // the loads are already over.
  await profile.getByTestId('profile-progress').waitFor({ state: 'detached' });
  return profile;
}

const snackBar = (page: Page) => page.getByTestId('snack-bar').last();

/** A small PNG on disk for the file chooser. */
function pictureFile(): string {
  // The width of 4 is read back at the end of the first test to recognise this picture.
  const picture = new PNG({ width: 4, height: 4 });
  // pngjs keeps four bytes for each pixel, so all 4 × 4 × 4 = 64 bytes become 180: an even, partly
  // transparent grey.
  picture.data.fill(180);
  const png = PNG.sync.write(picture);
  const path = join(mkdtempSync(join(tmpdir(), 'profile-photo-')), 'me.png');
  writeFileSync(path, png);
  return path;
}

test('a customer changes name, city and area and picks a photo; the reopened profile shows them', async () => {
  await resetServer(inject('serverUrl'));
  const context = await phoneContext(browser());
  const page = await context.newPage();
  // Has to come before openSignedIn, which gets past the splash with the page's clock.
  await page.clock.install();
  await openSignedIn(page, inject('appUrl'), inject('serverUrl'), DEMO.amina);

  let profile = await openProfile(page);
  // Polled on its own, because openProfile waits for the first name and the progress element but
  // not for the city.
  await expect.poll(() => profile.getByTestId('profile-city').inputValue()).toBe('Kampala');
  await profile.getByTestId('profile-first-name').fill('Aminah');
  await profile.getByTestId('profile-city').selectOption('Entebbe');
  await profile.getByTestId('profile-progress').waitFor({ state: 'detached' });
  // Choosing another city must clear the area, which belonged to the old one; it stays empty until
  // Kitoro is picked.
  expect(await profile.getByTestId('profile-area').inputValue()).toBe('');
  await profile.getByTestId('profile-area').selectOption('Kitoro');

  // the birth date from the picker: the first day of the month it opens at
  await profile.getByTestId('profile-dob').click();
  const picker = page.getByTestId('profile-dob-picker');
  await picker.waitFor();
  // The word boundaries let 1 match only as a number of its own, not inside 10, 21 or 31.
  await picker.locator('ion-datetime').getByRole('button', { name: /\b1\b/ }).first().click();
  await picker.getByTestId('profile-dob-ok').click();
  await picker.waitFor({ state: 'detached' });
  // The month depends on where the picker opens, so the text is kept for comparison after
  // reopening and only its day is fixed, at 01.
  const picked = await profile.getByTestId('profile-dob').textContent();
  expect(picked).toMatch(/^01-\d{2}-\d{4}$/);

  await profile.getByTestId('profile-edit-photo').click();
  // The wait starts before the tap and is awaited after it; a chooser that opened before anything
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-chooser-gallery').click();
  await (await chooser).setFiles(pictureFile());
  await page.getByTestId('photo-chooser').waitFor({ state: 'detached' });
  // Until it is saved the picture is a blob: URL made in the page; after reopening it must come
  // from a server path.
  expect(await profile.getByTestId('profile-avatar').getAttribute('src')).toMatch(/^blob:/);

  await profile.getByTestId('profile-save').click();
  await expect.poll(() => snackBar(page).textContent(), { timeout: 10000 }).toBe('Profile updated successfully.');
  await saveScreen(page, 'profile-saved');

  await top(page, 'ProfilePage').getByTestId('app-bar-back').click();
  await expectTop(page, 'MyAccountScreen');
  profile = await openProfile(page);
  expect(await profile.getByTestId('profile-first-name').inputValue()).toBe('Aminah');
  expect(await profile.getByTestId('profile-city').inputValue()).toBe('Entebbe');
  expect(await profile.getByTestId('profile-area').inputValue()).toBe('Kitoro');
  expect(await profile.getByTestId('profile-dob').textContent()).toBe(picked);
  expect(await profile.getByTestId('profile-name').textContent()).toBe('Aminah Nakato');
  // The file name starts with 101, this customer's id; the number after the dash may vary.
  expect(await profile.getByTestId('profile-avatar').getAttribute('src')).toMatch(/\/images\/avatars\/101-\d+\.png$/);
  // naturalWidth is 0 until the image has loaded, hence the poll; 4 is the width pictureFile gave
  // it.
  await expect.poll(() => profile.getByTestId('profile-avatar').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(4);
  await saveScreen(page, 'profile-reopened');
  await context.close();
});

test('a new e-mail address brings the prompt; the code sent to it verifies it', async () => {
  await resetServer(inject('serverUrl'));
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await page.clock.install();
  await openSignedIn(page, inject('appUrl'), inject('serverUrl'), DEMO.amina);

  const profile = await openProfile(page);
  await profile.getByTestId('profile-email-field').fill('amina.n@example.com');
  await profile.getByTestId('profile-save').click();
  // the saved address is not verified yet: the reloaded profile asks
  const prompt = page.getByTestId('email-prompt');
  await prompt.waitFor({ timeout: 10000 });
  await prompt.getByText('Yes,Verify Email').click();
  const dialog = page.getByTestId('email-code-dialog');
  await dialog.waitFor();
  // Tapped with no code first: the dialog must ask for one and stay open for the real attempt
  // below.
  await dialog.getByText('Verify', { exact: true }).click();
  // Found by its text and not as the last snack bar, since the message from the save may still be
  // showing.
  await page.getByTestId('snack-bar').filter({ hasText: 'Please enter OTP' }).waitFor({ timeout: 10000 });
  await dialog.getByPlaceholder('OTP Code').fill(DEMO_OTP);
  await saveScreen(page, 'profile-email-code');
  await dialog.getByText('Verify', { exact: true }).click();
  // a verified address closes the code dialog and the profile
  await expectTop(page, 'MyAccountScreen');
  await dialog.waitFor({ state: 'detached' });

  const reopened = await openProfile(page);
  expect(await reopened.getByTestId('profile-email').textContent()).toBe('amina.n@example.com');
  // An absence gives nothing to wait for, so the prompt gets half a second to appear before it is
  // counted; counting at once could pass too early.
  await page.waitForTimeout(500);
  expect(await page.getByTestId('email-prompt').count()).toBe(0);
  await context.close();
});

test('a changed password is the one that signs in after signing out', async () => {
  await resetServer(inject('serverUrl'));
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await page.clock.install();
  await openSignedIn(page, inject('appUrl'), inject('serverUrl'), DEMO.peter);

  await openAccountEntry(page, 'Change Password');
  await expectTop(page, 'ChangePasswordScreen');
  const form = top(page, 'ChangePasswordScreen');
  // with nothing focused, the first tap on the button acts: the form does not jump away from under it
  await form.getByTestId('change-password-submit').click();
  await expect.poll(() => snackBar(page).textContent()).toBe('Please enter new password');
  // This field takes the current password, the one openSignedIn used.
  await form.getByTestId('change-password-third').fill('Zandori@123');
  await form.getByTestId('change-password-new').fill('Fresh@2024');
  await form.getByTestId('change-password-confirm').fill('Fresh@2024');
  await saveScreen(page, 'change-password');
  await form.getByTestId('change-password-submit').click();
  await expectTop(page, 'HomeScreen');
  // shown once the first message has had its time
  await expect.poll(() => snackBar(page).textContent(), { timeout: 10000 }).toBe('Password changed successfully.');

  await openAccountEntry(page, 'Logout');
  await expectTop(page, 'HomeScreen');
  await page.getByTestId('bottom-nav-tab-3').last().click();
  await expectTop(page, 'MyAccountScreen');
  await top(page, 'MyAccountScreen').getByTestId('account-sign-in').click();
  await expectTop(page, 'LoginPage');
  const login = top(page, 'LoginPage');
  await login.getByTestId('login-tab-phone').check();
  await login.getByTestId('login-phone').fill(DEMO.peter);
  // The old password goes first and must be refused; the new one is tried on the same form
  // afterwards.
  await login.getByTestId('login-password').fill('Zandori@123');
  await login.getByTestId('login-submit').click();
  // Waits for the message to move on from the password change before the page is read; otherwise
  // the login page could still be on top simply because no answer had come.
  await expect.poll(() => snackBar(page).textContent(), { timeout: 10000 }).not.toBe('Password changed successfully.');
  expect(await topPage(page)).toBe('page-LoginPage');
  await login.getByTestId('login-password').fill('Fresh@2024');
  await login.getByTestId('login-submit').click();
  await expectTop(page, 'HomeScreen');
  // The stored record must carry id 104, so the session belongs to the account that signed in. A
  // missing entry becomes {} and fails in the match instead of in JSON.parse.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_data'))) ?? '{}')).toMatchObject({ id: 104 });
  await context.close();
});
