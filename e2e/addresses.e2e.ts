/*
 * Runs two browser journeys through a customer's delivery addresses: adding one from checkout by
 * way of the map, and changing the address book. Both start in `openCheckout`, which resets the
 * server, signs the customer in and fills the basket through the API, so that checkout can be
 * reached. From there pages are looked up with `top`, because pages further down the navigation
 * stack stay in the document. The journeys share one Chromium, but each opens its own located
 * context and closes it at the end.
 */
import type { Page } from 'playwright-core';
import { expect, inject, test } from 'vitest';
import { saveScreen, sharedBrowser } from './browser';
import { HERE, locatedContext } from './located';
import { DEMO, openSignedIn, resetServer } from './session';

/**
 * Has to be called at the top level, since it registers the hooks that launch and close Chromium.
 * It gives back a function, which throws until the launch hook has run, so `browser()` belongs
 * inside a test.
 */
const browser = sharedBrowser();

/**
 * Posts straight to the test server, past the app. The HTTP status is not looked at: callers judge
 * the parsed body, and a body that is not JSON rejects.
 */
async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(`${inject('serverUrl')}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Record<string, unknown>;
}

/**
 * The order matters: the reset comes before the sign-in so that the customer and the basket come
 * from fresh data, and the clock is installed before the app is opened.
 */
async function openCheckout(page: Page) {
  await resetServer(inject('serverUrl'));
  await page.clock.install();
  const customer = await openSignedIn(page, inject('appUrl'), inject('serverUrl'), DEMO.amina);
  const added = await post('/api/cart-add', {
    item_code: 'ZO10013',
    cart_id: String(customer.cart_id ?? ''),
    quantity: '2',
    uom: null,
    customer_id: String(customer.id),
    api_type: 'MOBILE APPLICATION',
  });
  // The basket page is opened only after the server has accepted the item, because proceeding to
  // checkout needs a line in it.
  expect((added.response as { status: boolean }).status).toBe(true);
  await page.getByTestId('bottom-nav-tab-4').click();
  await page.getByTestId('page-BasketScreen').waitFor();
  await page.getByTestId('basket-proceed').click();
  await page.getByTestId('checkout-content').waitFor();
  // Shipping cards are counted right after this returns, so their drawing is awaited here; an
  // earlier count would be too low.
  await page.getByTestId('shipping-card-1').waitFor();
  return customer;
}

/**
 * Several pages of one name can be in the document. Hidden ones are dropped and the last of the
 * rest is taken, which is the one highest on the stack.
 */
const top = (page: Page, name: string) => page.locator(`[data-testid="page-${name}"]:not(.ion-page-hidden)`).last();
const snack = (page: Page, text: string) => page.getByTestId('snack-bar').filter({ hasText: text }).first().waitFor();
/**
 * Gives null for an address without a `latlng` parameter, such as a lookup by `place_id`; the
 * callers use that to skip other requests.
 */
const latlngOf = (url: string) => new URL(url).searchParams.get('latlng');

/** The address text under the map, once a lookup has given a real one. */
async function settledAddress(page: Page): Promise<string> {
  const strip = top(page, 'GoogleMapPage').getByTestId('map-address');
  // One character that is not white space is enough to end the wait. The poll hands no value back,
  // so the text is read once more afterwards.
  await expect.poll(async () => (await strip.textContent()) ?? '', { timeout: 10000 }).toMatch(/\S/);
  return (await strip.textContent()) ?? '';
}

test('a new address from checkout: the map at the phone\'s position, a searched place, the form, back on checkout', async () => {
  const context = await locatedContext(browser());
  const page = await context.newPage();
  await openCheckout(page);
  // The starting count is measured, not assumed, and compared with the cards at the end: 3 before
  // must become 4.
  const before = await page.getByTestId(/^shipping-card-\d+$/).count();

  await page.getByTestId('add-address').click();
  const form = top(page, 'DeliveryTypePage');
  await form.getByTestId('address-submit').waitFor();
  // a new address starts from the customer's own name and phone
  await expect.poll(() => form.getByTestId('name-field').inputValue()).not.toBe('');

  // The wait is set up before the tap that opens the map; a request sent before anyone listened
  // would be missed.
  const firstLookup = page.waitForRequest((r) => r.url().includes('/maps/api/geocode/json') && latlngOf(r.url()) !== null);
  await form.getByTestId('address-field').click();
  const map = top(page, 'GoogleMapPage');
  await map.getByTestId('map-view').waitFor();
  // The first lookup must carry the context's own position exactly, as latitude, comma, longitude
  // without a space.
  expect(latlngOf((await firstLookup).url())).toBe(`${HERE.latitude},${HERE.longitude}`);
  expect(await settledAddress(page)).toMatch(/Kampala, Uganda$/);
  await saveScreen(page, 'addresses-map-opened');

  await map.getByTestId('map-search').fill('acacia');
  const result = map.getByText('Acacia Mall, Kisementi, Kampala, Uganda');
  await result.waitFor();
  const placeLookup = page.waitForResponse((r) => r.url().includes('place_id='));
  // This sees every response, hence the null check. The prefix accepts any latitude from 0.336 up
  // to just under 0.337, so the map need not stop on one exact point.
  const stopLookup = page.waitForResponse((r) => {
    const at = latlngOf(r.url());
    return at !== null && at.startsWith('0.336');
  });
  await result.click();
  await placeLookup;
  await stopLookup;
  // Matches a short code before the town, for instance "AB12+C3 Kampala, Uganda". The previous
  // address also ended in "Kampala, Uganda", so the text is checked only after the lookup for the
  // new spot has been answered.
  await expect.poll(() => map.getByTestId('map-address').textContent()).toMatch(/^[A-Z0-9]{4}\+[A-Z0-9]{2,3} Kampala, Uganda$/);
  const picked = (await map.getByTestId('map-address').textContent()) ?? '';
  await saveScreen(page, 'addresses-place-picked');

  await map.getByTestId('map-confirm').click();
  const filled = top(page, 'DeliveryTypePage');
  await expect.poll(() => filled.getByTestId('address-field').inputValue()).toBe(picked);
  await filled.getByTestId('area-field').waitFor();
  // Index 1 is selected next, which takes at least two options; the field being there does not
  // mean its list is filled.
  await expect.poll(() => filled.getByTestId('area-field').locator('option').count()).toBeGreaterThan(1);
  await filled.getByTestId('area-field').selectOption({ index: 1 });
  await filled.getByTestId('landmark-field').fill('Opposite Acacia Mall parking');
  await filled.getByTestId('address-submit').click();

  await top(page, 'CheckOutPage').getByTestId('checkout-content').waitFor();
  const cards = top(page, 'CheckOutPage').getByTestId(/^shipping-card-\d+$/);
  // The count alone would not show which address was added, so the landmark typed above is looked
  // for as well.
  await expect.poll(() => cards.count()).toBe(before + 1);
  await top(page, 'CheckOutPage').getByText('Opposite Acacia Mall parking').first().waitFor();
  await saveScreen(page, 'addresses-back-on-checkout');
  await context.close();
});

test('the address book: another default, a delete, an edit whose changes show', async () => {
  const context = await locatedContext(browser());
  const page = await context.newPage();
  await openCheckout(page);

  // a delivery address's Edit leads back to the address book
  await page.getByTestId(/^shipping-card-\d+-edit$/).first().click();
  await top(page, 'DeliveryTypePage').getByTestId('address-submit').waitFor();
  await top(page, 'DeliveryTypePage').getByTestId('address-back').click();
  const book = top(page, 'AddressPage');
  await book.getByTestId('address-card-0').waitFor();
  // The anchors keep out the parts inside a card: "address-card-0" matches, while
  // "address-card-0-edit" and "address-card-0-radio" do not.
  const cards = book.getByTestId(/^address-card-\d+$/);
  const count = await cards.count();
  expect(count).toBeGreaterThanOrEqual(3);

  // another default
  const selected = async () => {
    // Reads all the marks in one call, so they belong to the same moment. The result is a position
    // in document order, or -1 when no card is marked.
    const marks = await cards.evaluateAll((all) => all.map((c) => c.getAttribute('data-selected')));
    return marks.indexOf('true');
  };
  const was = await selected();
  // Picks the last card, or the one before it if the last is already the default: with 4 cards, 1
  // leads to 3 and 3 leads to 2.
  const other = was === count - 1 ? count - 2 : count - 1;
  await book.getByTestId(`address-card-${other}-radio`).check();
  await snack(page, 'Address selected');
  expect(await selected()).toBe(other);

  // delete one that may be deleted
  const deletable = book.getByTestId(/^address-card-\d+-delete$/);
  // Cutting the suffix turns "address-card-1-delete" into "address-card-1", the card that holds
  // the button.
  const victim = (await deletable.first().getAttribute('data-testid'))!.replace('-delete', '');
  // The text is taken before the delete and compared afterwards, because a remaining card could
  // take over the deleted one's number.
  const gone = (await book.getByTestId(victim).locator('.address-card__lines').textContent()) ?? '';
  await deletable.first().click();
  await expect.poll(() => cards.count()).toBe(count - 1);
  expect(await book.locator('.address-card__lines').allTextContents()).not.toContain(gone);

  // edit one and see its change
  await book.getByTestId(/^address-card-\d+-edit$/).first().click();
  const form = top(page, 'DeliveryTypePage');
  await form.getByTestId('address-submit').waitFor();
  await form.getByTestId('landmark-field').fill('Next to the blue kiosk');
  await form.getByTestId('address-submit').click();
  // Saving leads to the address book again; it is looked up anew by name and must already show the
  // new landmark.
  const again = top(page, 'AddressPage');
  await again.getByText('Next to the blue kiosk').first().waitFor();
  await saveScreen(page, 'addresses-book-edited');
  await context.close();
});
