import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { DEMO, signInOnServer } from './session';

type Json = Record<string, unknown>;

/** The item code and the name of the entry at `position` (from 1) of a stretched list. */
export const longCode = (position: number) => `LONG${String(position).padStart(5, '0')}`;
export const longName = (position: number) => `Long entry ${position}`;

/** Copies of an entry, each with its own item code and name so that every one can be found again. */
function copies(template: unknown, count: number, nameField: string): Json[] {
  const entry = (template ?? {}) as Json;
  return Array.from({ length: count }, (_, i) => ({ ...entry, item_code: longCode(i + 1), [nameField]: longName(i + 1) }));
}

/** The answers the long-list journeys stretch: each real answer with its list made `count` entries long. */
export const STRETCH = {
  cartlist: (result: Json, count: number) => ({ ...result, cartlist: copies((result.cartlist as unknown[])[0], count, 'item_name') }),
  wishlist: (result: Json, count: number) => ({ ...result, products: copies((result.products as unknown[])[0], count, 'product_name') }),
  productdetails: (result: Json, count: number) => {
    const similar = (result.similar_product ?? {}) as Json;
    const template = ((similar.similar_list as unknown[] | undefined) ?? [])[0] ?? ((result.suggestion as Json[])[0]?.suggestion_list as unknown[])[0];
    return { ...result, has_similar_product: true, similar_product: { ...similar, similar_list: copies(template, count, 'product_name') } };
  },
  home: (result: Json, count: number) => {
    const rail = result.new_items as Json;
    return { ...result, new_items: { ...rail, list: copies((rail.list as unknown[])[0], count, 'product_name') } };
  },
  orders: (result: Json, count: number) => {
    const order = (result.orders as Json[])[0];
    return { ...result, orders: Array.from({ length: count }, (_, i) => ({ ...order, order_id: i + 1, order_no: longCode(i + 1) })) };
  },
  notifications: (result: Json, count: number) => {
    const note = (result.notifications as Json[])[0];
    return {
      ...result,
      notifications: Array.from({ length: count }, (_, i) => ({ ...note, notification_id: i + 1, subject: longName(i + 1) })),
    };
  },
  subcategories: (result: Json, count: number) => {
    const sub = (result.subcategories as Json[])[0];
    return { ...result, subcategories: Array.from({ length: count }, (_, i) => ({ ...sub, id: longCode(i + 1), subcategory_name: longName(i + 1) })) };
  },
  ordersdetails: (result: Json, count: number) => {
    const order = result.order as Json;
    const step = (order.order_history as Json[])[0];
    return {
      ...result,
      order: {
        ...order,
        items: copies((order.items as unknown[])[0], count, 'item_name'),
        order_history: Array.from({ length: count }, (_, i) => ({ ...step, name: `Step ${i + 1}` })),
      },
    };
  },
} as const;

export type LongList = keyof typeof STRETCH;

/** Answers the page's request to `path` with the server's own answer, its list stretched to `count` entries. */
export async function stretchAnswers(page: Page, path: LongList, count: number): Promise<void> {
  await page.route(`**/api/${path}`, async (route) => {
    const response = await route.fetch();
    const envelope = (await response.json()) as Json;
    const result = envelope.result as Json | null;
    // the server's own headers, less the length of its own body
    const { 'content-length': _length, ...headers } = response.headers();
    void _length;
    const json = result ? { ...envelope, result: STRETCH[path](result, count) } : envelope;
    await route.fulfill({ status: response.status(), headers, body: JSON.stringify(json) });
  });
}

/** The top page of that name (pages beneath stay in the document). */
export const topPage = (page: Page, name: string): Locator => page.getByTestId(`page-${name}`).last();

/** From the home page to the page that shows the list, and what shows once the list is drawn. */
export const OPEN: Record<LongList, { name: string; entry: string; go(page: Page): Promise<void> }> = {
  cartlist: {
    name: 'BasketScreen',
    entry: '[data-testid="basket-line"]',
    go: (page) => topPage(page, 'HomeScreen').getByTestId('bottom-nav-tab-4').click(),
  },
  wishlist: {
    name: 'FavouriteScreen',
    entry: '[data-testid^="wish-card-"]',
    go: async (page) => {
      await topPage(page, 'HomeScreen').getByTestId('bottom-nav-tab-3').click();
      await topPage(page, 'MyAccountScreen').getByTestId('account-entry').filter({ hasText: 'Wishlist' }).click();
    },
  },
  productdetails: {
    name: 'ProductDetailScreen',
    entry: '[data-testid="similar-rail"] [data-testid^="rail-card-"]',
    go: (page) => topPage(page, 'HomeScreen').getByTestId('rail-new_items').getByTestId('product-card').first().click(),
  },
  home: {
    name: 'HomeScreen',
    entry: '[data-testid="rail-new_items"] [data-testid="product-card"]',
    // the home answer is held: a new home page draws the one read at start-up
    go: async (page) => {
      await topPage(page, 'HomeScreen').getByTestId('bottom-nav-tab-3').click();
      await topPage(page, 'MyAccountScreen').getByTestId('bottom-nav-tab-0').click();
    },
  },
  orders: {
    name: 'OrdersPage',
    entry: '[data-testid^="order-entry-"]',
    go: async (page) => {
      await topPage(page, 'HomeScreen').getByTestId('bottom-nav-tab-3').click();
      await topPage(page, 'MyAccountScreen').getByTestId('account-entry').filter({ hasText: 'Orders' }).click();
    },
  },
  notifications: {
    name: 'NotificationPage',
    entry: '[data-testid^="notification-"][data-read]',
    go: (page) => topPage(page, 'HomeScreen').getByTestId('home-bell').click(),
  },
  subcategories: {
    name: 'CategoriesDetailScreen',
    entry: '[data-testid="sub-strip"] [role="tab"]',
    go: (page) => topPage(page, 'HomeScreen').getByTestId('category-tile').first().click(),
  },
  ordersdetails: {
    name: 'OrderDetails',
    entry: '[data-testid="order-line"]',
    go: async (page) => {
      await topPage(page, 'HomeScreen').getByTestId('bottom-nav-tab-3').click();
      await topPage(page, 'MyAccountScreen').getByTestId('account-entry').filter({ hasText: 'Orders' }).click();
      await topPage(page, 'OrdersPage').getByTestId('order-entry-1').click();
    },
  },
};

/** Puts one real line into Amina's basket on the stand-in, which a stretched basket answer copies. */
export async function addBasketLine(serverUrl: string): Promise<void> {
  const customer = await signInOnServer(serverUrl, DEMO.amina);
  const answer = await fetch(`${serverUrl}/api/cart-add`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ item_code: 'ZO10013', cart_id: customer.cart_id, quantity: '1', uom: 'KG', customer_id: String(customer.id), api_type: 'MOBILE APPLICATION' }),
  });
  if (!answer.ok) throw new Error(`the basket line was refused: ${answer.status}`);
}

/** Scrolls a windowed rail sideways until `last` is drawn and in view. */
export async function scrollRailToEnd(rail: Locator, last: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        await rail.locator('.product-rail__row--windowed').evaluate((el) => el.scrollTo(el.scrollWidth, 0));
        return last.isVisible();
      },
      { timeout: 20000 },
    )
    .toBe(true);
}
