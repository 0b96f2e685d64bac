/*
 * Measures how dialogs, menus and pages come out on a phone-sized screen of the running app:
 * centring, text as drawn, what lies on top, margins and computed colours. A test opens its own
 * context, goes to the screen it is about, checks it and saves a picture. Where a box is measured,
 * the element is waited for first and then given time to stop moving, because a box read during a
 * transition gives a position on the way and not the final one.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, inject, test } from 'vitest';
import { saveScreen, sharedBrowser } from './browser';
import { DEMO, newFirstTimePage, newSignedInPage } from './session';

const browser = sharedBrowser();
/**
 * The width in CSS pixels that offCentre takes the screen to have; it has to match the viewport of
 * the contexts used here, or a centred box would measure as shifted.
 */
const WIDTH = 412;

const top = (page: Page, name: string): Locator => page.locator(`[data-testid="page-${name}"]:not(.ion-page-hidden)`).last();

/** Lets a transition or an opening animation end before a measure or a screen. */
const settle = (page: Page) => page.waitForTimeout(700);

/** How far the middle of a box sits from the middle of the screen, in pixels. */
async function offCentre(box: Locator): Promise<number> {
  // An element that is not visible has no box and the read would throw, so callers wait for it
  // first. A box at x 56 with width 300 has its middle at 206, which is 412 / 2, and gives 0.
  const { x, width } = (await box.boundingBox())!;
  return Math.abs(x + width / 2 - WIDTH / 2);
}

const signedIn = (phone: string, options: { isSales?: boolean } = {}) => newSignedInPage(browser(), inject('appUrl'), inject('serverUrl'), phone, options);

test('the e-mail prompt, its code dialog and the account deletion dialog sit in the middle of the screen', async () => {
  // this customer's e-mail address is not verified: the home page asks
  const { context, page } = await signedIn(DEMO.brian);
  const prompt = page.getByTestId('email-prompt');
  await prompt.waitFor({ timeout: 10000 });
  await settle(page);
  // Less than one pixel rather than exactly 0, since an odd width puts the middle on a half pixel.
  expect(await offCentre(prompt)).toBeLessThan(1);
  await saveScreen(page, 'layout-email-prompt');

  await prompt.getByText('Yes,Verify Email').click();
  const code = page.getByTestId('email-code-dialog');
  await code.waitFor();
  await settle(page);
  expect(await offCentre(code)).toBeLessThan(1);
  await saveScreen(page, 'layout-email-code');
  await code.getByText('Cancel', { exact: true }).click();
  // The code dialog must have left the document before the tab bar below is tapped, or it could
  // still take the tap.
  await code.waitFor({ state: 'detached' });

  await page.getByTestId('bottom-nav-tab-3').last().click();
  // Anchored at both ends, as a plain string filter would also accept an entry that merely
  // contains these words.
  await top(page, 'MyAccountScreen').getByTestId('account-entry').filter({ hasText: /^Delete Account$/ }).click();
  const deletion = page.getByTestId('delete-account-dialog');
  await deletion.waitFor();
  await settle(page);
  expect(await offCentre(deletion)).toBeLessThan(1);
  await saveScreen(page, 'layout-delete-account');
  await context.close();
});

test('a search hit reads as one phrase: the name, a blank, where it is found', async () => {
  const { context, page } = await signedIn(DEMO.amina);
  await top(page, 'HomeScreen').locator('.search-row').click();
  const search = top(page, 'SearchScreen');
  // Set up before typing starts, so the answer cannot arrive unnoticed. Keys go in one by one, and
  // the check on the request body passes over answers to shorter text such as "mil".
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/headersearch') && r.request().postDataJSON()?.search === 'milk');
  await search.getByTestId('search-field').pressSequentially('milk', { delay: 60 });
  const { result } = (await (await answer).json()) as { result: { list: { name: string; available_in: string }[] } };
  await search.getByTestId('search-hits').waitFor();
  expect(result.list.length).toBeGreaterThan(0);
  // what the screen shows, blanks as drawn
  const shown = await search.locator('.search-hit').allInnerTexts();
  // Compares texts, count and order in one go. A hit named "Milk" with available_in "in Dairy"
  // must read "Milk in Dairy"; a lost blank would give "Milkin Dairy".
  expect(shown).toEqual(result.list.map((hit) => `${hit.name} ${hit.available_in}`));
  await saveScreen(page, 'layout-search-hits');
  await context.close();
});

test('the cancel reason menu shows every reason at once, over the dialog', async () => {
  const { context, page } = await signedIn(DEMO.amina);
  await page.getByTestId('bottom-nav-tab-3').last().click();
  await top(page, 'MyAccountScreen').getByTestId('account-entry').filter({ hasText: /^Orders$/ }).click();
  const orders = top(page, 'OrdersPage');
  // A click needs exactly one match, so this relies on the customer having a single Pending order
  // in the list; with none it times out and with two it throws.
  await orders.getByTestId(/^order-entry-\d+$/).filter({ has: page.getByTestId('order-status').getByText('Pending', { exact: true }) }).click();
  await page.getByTestId('cancel-order').last().click();
  const dialog = page.getByTestId('cancel-dialog');
  await dialog.getByTestId('cancel-reason-choice').click();
  const menu = page.getByRole('listbox', { name: 'Cancel reasons' });
  await menu.waitFor();
  await settle(page);
  const reasons = menu.getByRole('option');
  expect(await reasons.allTextContents()).toEqual([
    'Ordered by mistake',
    'Delivery date is too late',
    'Found a better price elsewhere',
    'Want to change items in the order',
    'Other',
  ]);
  // The menu has to be drawn outside the dialog's own element, where the dialog's edges cannot
  // clip it or make it scroll.
  expect(await dialog.locator('[role="listbox"]').count()).toBe(0);
  // each reason is the thing under its own middle, so a tap reaches it without scrolling
  const reachable = await reasons.evaluateAll((entries) =>
    entries.map((entry) => {
      const box = entry.getBoundingClientRect();
      // Takes viewport coordinates, the same as the box above, and gives null for a point outside
      // the screen. A reason that is cut off or covered therefore counts as unreachable.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // The hit may be the entry itself or something inside it; contains accepts both.
      return hit !== null && entry.contains(hit);
    }),
  );
  expect(reachable).toEqual([true, true, true, true, true]);
  await saveScreen(page, 'layout-cancel-reasons');

  await reasons.getByText('Other', { exact: true }).click();
  await menu.waitFor({ state: 'detached' });
  // Choosing "Other" brings in a further field, which can move the button, so the button is
  // measured only after this field shows.
  await dialog.getByTestId('cancel-other').waitFor();
  const submit = dialog.getByTestId('cancel-submit');
  const box = (await submit.boundingBox())!;
  // The same hit test as for the reasons. The point is passed in as an argument because the
  // function runs in the browser and cannot see the test's variables.
  expect(await submit.evaluate((button, at) => button.contains(document.elementFromPoint(at.x, at.y)), { x: box.x + box.width / 2, y: box.y + box.height / 2 })).toBe(true);
  await saveScreen(page, 'layout-cancel-other');
  await context.close();
});

test('the representative\'s "Create New Customer" title keeps a top margin', async () => {
  const { context, page } = await signedIn(DEMO.grace, { isSales: true });
  await page.getByTestId('bottom-nav-tab-3').last().click();
  await top(page, 'MyAccountScreen').getByText('Dashboard', { exact: true }).click();
  await top(page, 'SalesPersonDashBoardPage').getByTestId('dashboard-purchase').click();
  await top(page, 'CustomerPage').getByTestId('customer-choice-new').click();
  const form = top(page, 'SalesSignUpPage');
  const title = form.getByText('Create New Customer', { exact: true });
  await title.waitFor();
  await settle(page);
  const content = (await form.getByTestId('sales-sign-up-content').boundingBox())!;
  // A range around the contents gives the top of the text itself; the element's own box would
  // include its padding and hide how far down the words start.
  const text = (await title.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().top;
  }));
  // Both values count from the top of the viewport, so their difference is the gap: with the
  // content at 56, the text has to start at 72 or lower.
  expect(text - content.y).toBeGreaterThanOrEqual(16);
  await saveScreen(page, 'layout-create-customer');
  await context.close();
});

test('the intro page\'s bullets are filled squares in the brand colour', async () => {
  const { context, page } = await newFirstTimePage(browser(), inject('appUrl'));
  await settle(page);
  // evaluateAll does not wait for a match, so the page must be drawn by now; with no squares it
  // would return an empty list and fail the comparison below.
  const squares = await page.locator('.onboarding__square').evaluateAll((all) =>
    all.map((square) => {
      const style = getComputedStyle(square);
      return { background: style.backgroundColor, border: style.borderTopWidth, width: style.width };
    }),
  );
  // Computed colours come back in rgb form, and 155, 44, 65 is #9B2C41. The comparison also fixes
  // the number of bullets at two.
  expect(squares).toEqual([
    { background: 'rgb(155, 44, 65)', border: '0px', width: '15px' },
    { background: 'rgb(155, 44, 65)', border: '0px', width: '15px' },
  ]);
  await saveScreen(page, 'layout-intro-bullets');
  await context.close();
});
