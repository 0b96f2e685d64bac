import type { Page } from 'playwright-core';
import { expect, inject, test } from 'vitest';
import { saveScreen, sharedBrowser } from './browser';
import { HERE, locatedContext } from './located';
import { DEMO, openSignedIn, resetServer } from './session';

// The map picker opened again and again in one session: each opening draws a whole map and hands back
// the address of where its pin was moved to.

const browser = sharedBrowser();

const top = (page: Page, name: string) => page.locator(`[data-testid="page-${name}"]:not(.ion-page-hidden)`).last();
const latlngOf = (url: string) => new URL(url).searchParams.get('latlng');

/** Page errors and console errors of the whole session. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return errors;
}

/** When the last reverse-geocoding request went out, per page. */
const lastLookup = new WeakMap<Page, number>();

function watchLookups(page: Page): void {
  page.on('request', (r) => {
    if (latlngOf(r.url()) !== null) lastLookup.set(page, Date.now());
  });
}

/** The camera has stopped after `since`: a lookup has gone out since then, and none for a while. */
async function cameraStill(page: Page, since: number): Promise<void> {
  await expect
    .poll(
      () => {
        const last = lastLookup.get(page) ?? 0;
        return last > since && Date.now() - last > 900;
      },
      { timeout: 10000, interval: 100 },
    )
    .toBe(true);
}

/**
 * Opens the map from the form on top and waits for its own fix (at `at`, the phone's position unless a
 * stored address is edited), drawn with more than a tile or two.
 */
async function openedMap(page: Page, at = `${HERE.latitude},${HERE.longitude}`): Promise<string> {
  const since = Date.now();
  const fix = page.waitForResponse((r) => latlngOf(r.url()) === at);
  await top(page, 'DeliveryTypePage').getByTestId('address-field').click();
  const map = top(page, 'GoogleMapPage');
  await map.getByTestId('map-view').waitFor();
  // the page's entrance has ended: a drag during it would not reach the map
  await map.evaluate((element) => Promise.all(element.getAnimations({ subtree: true }).map((a) => a.finished)));
  await expect.poll(() => map.locator('.leaflet-tile-loaded').count(), { timeout: 10000 }).toBeGreaterThan(4);
  await fix;
  await cameraStill(page, since);
  const strip = map.getByTestId('map-address');
  await expect.poll(async () => (await strip.textContent()) ?? '', { timeout: 10000 }).toMatch(/, Uganda$/);
  return (await strip.textContent()) ?? '';
}

/** Drags the map by (dx, dy) and waits for the address of the new pin position. */
async function dragMap(page: Page, dx: number, dy: number, before: string): Promise<string> {
  const map = top(page, 'GoogleMapPage');
  const box = (await map.getByTestId('map-view').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const since = Date.now();
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
  await page.mouse.up();
  await cameraStill(page, since);
  const strip = map.getByTestId('map-address');
  await expect.poll(async () => (await strip.textContent()) ?? '', { timeout: 10000 }).not.toBe(before);
  await expect.poll(async () => (await strip.textContent()) ?? '').toMatch(/\S/);
  return (await strip.textContent()) ?? '';
}

/** Where the stand-in keeps the customer's address at `index` of the book. */
async function storedPosition(customerId: number, index: number): Promise<string> {
  const answer = await fetch(`${inject('serverUrl')}/api/address-list`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customer_id: String(customerId) }),
  });
  const body = (await answer.json()) as { result: { shipping_list: { info: { latitude: string; longitude: string } }[] } };
  const { info } = body.result.shipping_list[index];
  return `${Number(info.latitude)},${Number(info.longitude)}`;
}

test('the map picker opened again and again in one session: new, back, again, re-picked from the form, an edit', async () => {
  await resetServer(inject('serverUrl'));
  const context = await locatedContext(browser());

  const page = await context.newPage();
  const errors = watchErrors(page);
  watchLookups(page);
  await page.clock.install();
  const customer = await openSignedIn(page, inject('appUrl'), inject('serverUrl'), DEMO.amina);

  await page.getByTestId('bottom-nav-tab-3').last().click();
  await top(page, 'MyAccountScreen').getByText('Addresses', { exact: true }).click();
  const book = top(page, 'AddressPage');
  await book.getByTestId('address-card-0').waitFor();
  const addIcon = book.getByTestId('address-book-add').locator('img');
  await expect.poll(() => addIcon.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  await book.evaluate((element) => Promise.all(element.getAnimations({ subtree: true }).map((a) => a.finished)));
  await saveScreen(page, 'address-book');
  await book.getByTestId('address-book-add').click();
  const form = top(page, 'DeliveryTypePage');
  await form.getByTestId('address-submit').waitFor();

  // first opening: a moved pin, then back to the form
  const first = await openedMap(page);
  // the zoom buttons lie clear of the search band over the map's top edge
  const band = (await top(page, 'GoogleMapPage').locator('.map-search').boundingBox())!;
  const zoomIn = (await top(page, 'GoogleMapPage').locator('.leaflet-control-zoom-in').boundingBox())!;
  expect(zoomIn.y).toBeGreaterThanOrEqual(band.y + band.height);
  await dragMap(page, 100, 120, first);
  await page.goBack();
  await top(page, 'DeliveryTypePage').getByTestId('address-submit').waitFor();
  await expect.poll(() => page.getByTestId('page-GoogleMapPage').count()).toBe(0);

  // second opening: a moved pin, confirmed
  const second = await openedMap(page);
  await saveScreen(page, 'map-picker-second-opening');
  const moved = await dragMap(page, -120, 90, second);
  await top(page, 'GoogleMapPage').getByTestId('map-confirm').click();
  const filled = top(page, 'DeliveryTypePage');
  await expect.poll(() => filled.getByTestId('address-field').inputValue()).toBe(moved);

  // third opening, from the form Confirm opened: my location, then another pin
  const third = await openedMap(page);
  const since = Date.now();
  const again = page.waitForResponse((r) => latlngOf(r.url()) === `${HERE.latitude},${HERE.longitude}`);
  await top(page, 'GoogleMapPage').getByTestId('map-my-location').click();
  await again;
  await cameraStill(page, since);
  const repicked = await dragMap(page, 140, -110, third);
  expect(repicked).not.toBe(moved);
  await saveScreen(page, 'map-picker-third-opening');
  await top(page, 'GoogleMapPage').getByTestId('map-confirm').click();
  await expect.poll(() => top(page, 'DeliveryTypePage').getByTestId('address-field').inputValue()).toBe(repicked);

  // and once more, editing a stored address: the map starts at its position
  await top(page, 'DeliveryTypePage').getByTestId('address-back').click();
  const edit = top(page, 'AddressPage').getByTestId(/^address-card-\d+-edit$/).first();
  await edit.waitFor();
  const index = Number(/address-card-(\d+)-edit/.exec((await edit.getAttribute('data-testid')) ?? '')![1]);
  const stored = await storedPosition(Number(customer.id), index);
  await edit.click();
  await top(page, 'DeliveryTypePage').getByTestId('address-submit').waitFor();
  const fourth = await openedMap(page, stored);
  const edited = await dragMap(page, -90, -100, fourth);
  await top(page, 'GoogleMapPage').getByTestId('map-confirm').click();
  await expect.poll(() => top(page, 'DeliveryTypePage').getByTestId('address-field').inputValue()).toBe(edited);

  expect(errors).toEqual([]);
  await context.close();
});
