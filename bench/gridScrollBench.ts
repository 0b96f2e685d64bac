import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser, phoneContext } from '../e2e/browser';
import { signInOnServer, DEMO } from '../e2e/session';
import { spread, type Spread } from './pageSpeedBench';
import { serveApp } from './servedApp';

/*
 * Scrolling the category grid through twenty pages of products in Chromium at 4x CPU, against a floor that
 * scrolls the same number of rows of the same height holding the same pictures and texts in plain markup.
 */

export interface GridScrollFigures {
  runs: number;
  pages: number;
  dropped: Spread;
  longestMs: Spread;
  longTasks: Spread;
  floorDropped: Spread;
  floorLongestMs: Spread;
}

export const GRID_PAGES = 20;
const PAGE_SIZE = 20;
const ROWS = (GRID_PAGES * PAGE_SIZE) / 2;
const FRAME_MS = 1000 / 60;
const GRID = '[data-testid="page-CategoriesDetailScreen"]';

interface Card {
  name: string;
  picture: string;
  price: string;
}

async function throttled(browser: Browser) {
  const context = await phoneContext(browser);
  // tsx keeps function names with a helper the page does not have
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/**
 * Scrolls `scroller` at a steady speed, also while more rows arrive, until the bottom of the row
 * `[data-index="<lastRow>"]` is on screen and stays so for half a second; gives the share of frames
 * dropped, the longest frame and the long tasks seen meanwhile.
 */
function scrollThrough(page: Page, scroller: string, lastRow: number) {
  return page.evaluate(
    ([scroller, lastRow, frameMs]) =>
      new Promise<{ dropped: number; longest: number; longTasks: number }>((resolve, reject) => {
        const el = [...document.querySelectorAll(scroller)].pop() as HTMLElement | undefined;
        if (!el) return reject(new Error(`no ${scroller}`));
        let longTasks = 0;
        const observer = new PerformanceObserver((list) => (longTasks += list.getEntries().length));
        observer.observe({ type: 'longtask' });
        const speed = 1.5; // px per ms
        let last = performance.now();
        const started = last;
        let expected = 0;
        let dropped = 0;
        let longest = 0;
        let doneSince = -1;
        const reached = () => {
          const row = el.querySelector(`[data-index="${lastRow}"]`);
          return row !== null && row.getBoundingClientRect().bottom <= el.getBoundingClientRect().bottom + 1;
        };
        const frame = (now: number) => {
          const dt = now - last;
          last = now;
          const frames = Math.max(1, Math.round(dt / frameMs));
          expected += frames;
          dropped += frames - 1;
          longest = Math.max(longest, dt);
          if (doneSince < 0) el.scrollTop += speed * dt;
          if (doneSince < 0 && reached()) doneSince = now;
          if (doneSince >= 0 && now - doneSince > 500) {
            observer.disconnect();
            return resolve({ dropped: dropped / expected, longest, longTasks });
          }
          if (now - started > 120000) return reject(new Error(`row ${lastRow} was never reached (at ${el.scrollTop} of ${el.scrollHeight})`));
          requestAnimationFrame(frame);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(frame);
        });
      }),
    [scroller, lastRow, FRAME_MS] as const,
  );
}

/** The floor: the same rows as plain markup in one plain scroller, all drawn from the start. */
function floorHtml(cards: Card[], rowHeight: number): string {
  const esc = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  const card = (c: Card) =>
    `<div class="c"><div class="b"></div><img src="${esc(c.picture)}" alt="" loading="lazy"><div class="n">${esc(c.name)}</div><div class="p">UGX ${esc(c.price)}</div><div class="k">ADD TO CART</div></div>`;
  const rows: string[] = [];
  for (let i = 0; i < cards.length; i += 2) rows.push(`<div class="r" data-index="${i / 2}">${card(cards[i])}${card(cards[i + 1] ?? cards[i])}</div>`);
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width"><style>
    html, body { margin: 0; height: 100%; font-family: sans-serif; }
    #s { position: absolute; inset: 0 0 0 85px; overflow-y: auto; }
    .r { display: flex; gap: 10px; height: ${rowHeight}px; box-sizing: border-box; padding-bottom: 10px; }
    .c { flex: 1; min-width: 0; border: 1px solid #eee; border-radius: 6px; display: flex; flex-direction: column; }
    .b { height: 30px; } img { height: 120px; width: 100%; object-fit: contain; }
    .n { height: 50px; font-size: 12px; text-align: center; overflow: hidden; }
    .p { height: 35px; font-size: 12px; text-align: center; } .k { height: 30px; background: #9b2c41; color: #fff; font-size: 11px; text-align: center; }
  </style></head><body><div id="s" data-testid="floor-scroll">${rows.join('')}</div></body></html>`;
}

/** `watch` is started before the scroll and its result awaited after it (a profile, a trace). */
export type ScrollWatch = (cdp: CDPSession) => Promise<() => Promise<void>>;

export async function appRun(browser: Browser, appUrl: string, record: Record<string, unknown>, watch?: ScrollWatch, keepPointer = false) {
  const { context, page, cdp } = await throttled(browser);
  try {
    const cards: Card[] = [];
    page.on('response', (response) => {
      if (!response.url().endsWith('/api/productlist')) return;
      void response.json().then(
        (json: { result?: { products?: { product_name?: string; images_url?: string; price_data?: { finale_price_show?: string } }[] } }) => {
          for (const p of json.result?.products ?? []) cards.push({ name: p.product_name ?? '', picture: p.images_url ?? '', price: p.price_data?.finale_price_show ?? '' });
        },
        () => undefined,
      );
    });
    await page.addInitScript(
      ([userData, cartId]) => {
        localStorage.setItem('CapacitorStorage.user_data', userData);
        localStorage.setItem('CapacitorStorage.cart_id', cartId);
      },
      [JSON.stringify(record), String(record.cart_id ?? '')] as const,
    );
    await page.goto(appUrl);
    await page.locator('[data-testid="page-HomeScreen"] [data-testid="bottom-nav-tab-1"]').waitFor({ timeout: 60000 });
    await page.waitForTimeout(1500);
    await page.locator('[data-testid="page-HomeScreen"] [data-testid="bottom-nav-tab-1"]').click();
    await page.locator('[data-testid="page-CategoriesScreen"] [data-testid="category-tile"]', { hasText: 'Cooking Essentials' }).click();
    await page.locator(`${GRID} [data-testid^="grid-card-"]`).first().waitFor({ timeout: 60000 });
    // A finger leaves nothing hovering over the list, while the mouse that clicked the tile would stay over
    // the scrolling cards and set off hover events on every frame: it moves to the page's still corner.
    if (!keepPointer) await page.mouse.move(1, 1);
    await page.waitForTimeout(1000);
    const stop = watch ? await watch(cdp) : undefined;
    const f = await scrollThrough(page, `${GRID} [data-testid="grid-scroll"]`, ROWS - 1);
    await stop?.();
    const rowHeight = await page.evaluate(
      (grid) => (document.querySelector(`${grid} [data-testid="grid-scroll"] [data-index="1"]`)?.getBoundingClientRect().height ?? 263),
      GRID,
    );
    return { ...f, cards: cards.slice(0, ROWS * 2), rowHeight };
  } finally {
    await context.close();
  }
}

export async function floorRun(browser: Browser, cards: Card[], rowHeight: number, watch?: ScrollWatch) {
  const { context, page, cdp } = await throttled(browser);
  try {
    await page.setContent(floorHtml(cards, rowHeight));
    await page.waitForTimeout(1000);
    const stop = watch ? await watch(cdp) : undefined;
    const f = await scrollThrough(page, '[data-testid="floor-scroll"]', Math.ceil(cards.length / 2) - 1);
    await stop?.();
    return f;
  } finally {
    await context.close();
  }
}

export async function runGridScrollBench(runs = 5): Promise<GridScrollFigures> {
  // a catalogue long enough for twenty grid pages in one category
  const app = await serveApp('grid-scroll', { STANDIN_CATALOGUE_COPIES: '20' });
  const browser = await launchBrowser();
  try {
    const customer = await signInOnServer(app.serverUrl, DEMO.amina);
    const { password: _password, ...record } = customer;
    void _password;
    const dropped: number[] = [];
    const longest: number[] = [];
    const longTasks: number[] = [];
    const floorDropped: number[] = [];
    const floorLongest: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      const f = await appRun(browser, app.appUrl, record);
      dropped.push(f.dropped * 100);
      longest.push(f.longest);
      longTasks.push(f.longTasks);
      if (f.cards.length < ROWS * 2) throw new Error(`only ${f.cards.length} products were loaded`);
      const g = await floorRun(browser, f.cards, f.rowHeight);
      floorDropped.push(g.dropped * 100);
      floorLongest.push(g.longest);
    }
    return {
      runs,
      pages: GRID_PAGES,
      dropped: spread(dropped),
      longestMs: spread(longest),
      longTasks: spread(longTasks),
      floorDropped: spread(floorDropped),
      floorLongestMs: spread(floorLongest),
    };
  } finally {
    await browser.close();
    await app.stop();
  }
}
