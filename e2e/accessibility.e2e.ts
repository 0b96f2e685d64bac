/*
 * Walks through the app in a real browser and runs axe on each page it stops at. One test follows
 * a signed-in customer through four pages, the other goes from the first start to the sign-in
 * page. Each stop waits for its own content first, because axe judges only what is in the document
 * at that moment. Findings pass through faults, which drops the lesser ones and the prescribed
 * pill colours.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { expect, inject, test } from 'vitest';
import { sharedBrowser } from './browser';
import { DEMO, newFirstTimePage, newSignedInPage } from './session';

const browser = sharedBrowser();
// evaluated through the debugging protocol: the app's script policy refuses an injected script tag
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Pages lower in the stack stay in the document, so hidden ones are excluded and the last match is
 * taken.
 */
const top = (page: Page, name: string) => page.locator(`[data-testid="page-${name}"]:not(.ion-page-hidden)`).last();

interface Fault {
  id: string;
  impact: string | null;
  targets: string[];
}

/**
 * Pills whose white text on yellow, amber or green the design prescribes: their contrast is not a fault to
 * mend here.
 */
const DESIGNED_COLOURS = ['.toll-free-bar__pill', '.address-card__pill', '.order-entry__status'];

/**
 * Every target must be a listed pill. A contrast fault that covers a pill and also a heading is
 * still reported, with both targets.
 */
const designedColour = (fault: Fault) => fault.id === 'color-contrast' && fault.targets.every((target) => DESIGNED_COLOURS.some((pill) => target.includes(pill)));

/** The serious and critical WCAG 2 A/AA faults axe finds in the shown document. */
async function faults(page: Page): Promise<Fault[]> {
  // the page transition and the pictures' fade end before the check
  await page.waitForTimeout(700);
  // Leaves axe on window, where the next call picks it up.
  await page.evaluate(axeSource);
  // Only serialisable values come back from the page, so the results are reduced to texts here.
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: { id: string; impact: string | null; nodes: { target: unknown[] }[] }[] }> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] }, resultTypes: ['violations'] });
    return result.violations.map((v) => ({ id: v.id, impact: v.impact, targets: v.nodes.map((n) => String(n.target.join(' '))) }));
  });
  return found.filter((f) => (f.impact === 'serious' || f.impact === 'critical') && !designedColour(f));
}

test('home, a product, orders and the address book have no serious fault for assistive technology', async () => {
  const { context, page } = await newSignedInPage(browser(), inject('appUrl'), inject('serverUrl'), DEMO.amina);

  const home = top(page, 'HomeScreen');
  await home.getByTestId('home-feed').waitFor();
  await home.getByTestId('banner-slide').first().waitFor();
  // Collected per page and compared once at the end, so a failure shows the faults of all four
  // pages together.
  const found: Record<string, Fault[]> = {};
  found.home = await faults(page);

  await home.getByTestId('product-card').first().click();
  await top(page, 'ProductDetailScreen').getByTestId('add-to-cart').waitFor();
  found['product'] = await faults(page);

  await page.goBack();
  await page.getByTestId('bottom-nav-tab-3').last().click();
  const account = top(page, 'MyAccountScreen');
  // The anchors demand the exact title; a plain text filter would also accept entries that merely
  // contain it.
  await account.getByTestId('account-entry').filter({ hasText: /^Orders$/ }).click();
  await top(page, 'OrdersPage').getByTestId(/^order-entry-\d+$/).first().waitFor();
  found['orders'] = await faults(page);

  await page.goBack();
  await top(page, 'MyAccountScreen').getByTestId('account-entry').filter({ hasText: /^Addresses$/ }).click();
  await top(page, 'AddressPage').getByTestId('address-card-0').waitFor();
  found['address book'] = await faults(page);
  expect(found).toEqual({ home: [], product: [], orders: [], 'address book': [] });
  await context.close();
});

test('the sign-in page has no serious fault for assistive technology', async () => {
  const { context, page } = await newFirstTimePage(browser(), inject('appUrl'));
  await page.getByText("Let's Start").click();
  await page.getByText('Login', { exact: true }).click();
  await top(page, 'LoginPage').waitFor();
  expect(await faults(page), 'sign-in').toEqual([]);
  await context.close();
});
