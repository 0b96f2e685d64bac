import type { Browser } from 'playwright-core';
import { launchBrowser, phoneContext } from '../e2e/browser';
import { addBasketLine, OPEN, stretchAnswers, topPage, type LongList } from '../e2e/longLists';
import { DEMO, openSignedIn, resetServer } from '../e2e/session';
import { serveApp } from './servedApp';

/** A page drawing a list of the server's size in Chromium at 4x CPU throttling: short against long. */
export interface LongListFigures {
  list: LongList;
  page: string;
  short: PageFigures;
  long: PageFigures;
}

export interface PageFigures {
  entries: number;
  /** Elements of the page once its list is drawn and the page has settled. */
  nodes: number;
  /** The longest main-thread task from the tap that opens the page until it settled (0: none over 50 ms). */
  longestTaskMs: number;
  /**
   * The same from the first tap of the way there (the account page's tab for the order list, say): it also
   * counts the pages passed on the way, which draw no list.
   */
  wayLongestTaskMs: number;
  /** From the tap to the first entry on screen; NaN when it did not show within a minute. */
  shownMs: number;
}

export const SHORT = 10;
export const LONG = 10000;
const SETTLE_MS = 1500;
const SHOW_TIMEOUT_MS = 60000;

// Runs in the page before the app (and before the test clock): keeps every task the browser counts as long
// (over 50 ms), and the browser's own clock, on which those tasks are timed; the test clock installed for
// signing in runs on a time of its own. Also notes when the last tap was handled, on the browser's clock
// (the test clock moves events' time stamps too): a task that ended before it belonged to the page it left.
const watchTasks = () => {
  const tasks: { start: number; duration: number }[] = [];
  const w = window as unknown as { __tasks: typeof tasks; __realNow: () => number; __lastTap: number };
  w.__tasks = tasks;
  w.__realNow = performance.now.bind(performance);
  w.__lastTap = -1;
  addEventListener('pointerdown', () => (w.__lastTap = w.__realNow()), { capture: true });
  new PerformanceObserver((found) => {
    for (const entry of found.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
};

/** A trace of the way into the page (`path`) and its script profile, for `bench/traceLongList.ts`. */
export interface TraceRequest {
  path: string;
  profile?: (profile: unknown) => void;
}

async function measure(browser: Browser, appUrl: string, serverUrl: string, list: LongList, entries: number, trace?: TraceRequest): Promise<PageFigures> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchTasks);
    await page.clock.install();
    // before signing in: the home answer is read once, at start-up
    await stretchAnswers(page, list, entries);
    await openSignedIn(page, appUrl, serverUrl, DEMO.amina);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const open = OPEN[list];
    const realNow = () => page.evaluate(() => (window as unknown as { __realNow: () => number }).__realNow());
    // what start-up drew has settled, so that its tasks are not counted against the page
    await page.waitForTimeout(SETTLE_MS);
    const before = await realNow();
    if (trace) {
      await browser.startTracing(page, { path: trace.path, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'] });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    await open.go(page);
    const screen = topPage(page, open.name);
    // a page that never draws its list is still measured, as not shown
    const drawn = await screen
      .locator(open.entry)
      .first()
      .waitFor({ timeout: SHOW_TIMEOUT_MS })
      .then(() => true, () => false);
    const shown = drawn ? await realNow() : NaN;
    await page.waitForTimeout(SETTLE_MS);
    if (trace) {
      trace.profile?.((await cdp.send('Profiler.stop')).profile);
      await browser.stopTracing();
    }
    // in the page, so that a page still busy drawing is waited for rather than given up on
    const figures = await page.evaluate(
      ([name, from]) => {
        const pages = document.querySelectorAll(`[data-testid="page-${name}"]`);
        const top = pages[pages.length - 1];
        const w = window as unknown as { __tasks: { start: number; duration: number }[]; __lastTap: number };
        const tapped = w.__lastTap;
        return {
          nodes: top ? top.querySelectorAll('*').length + 1 : 0,
          // the tap's own task and those after it
          longest: Math.max(0, ...w.__tasks.filter((t) => t.start >= from && t.start + t.duration >= tapped).map((t) => t.duration)),
          wayLongest: Math.max(0, ...w.__tasks.filter((t) => t.start >= from).map((t) => t.duration)),
        };
      },
      [open.name, before] as const,
    );
    return { entries, nodes: figures.nodes, longestTaskMs: figures.longest, wayLongestTaskMs: figures.wayLongest, shownMs: shown - before };
  } finally {
    await context.close();
  }
}

type MeasureOne = (list: LongList, entries: number, trace?: TraceRequest) => Promise<PageFigures>;

/** Serves the app and its server with one basket line, and runs `work` in a browser against them. */
export async function withLongListApp<T>(work: (measureOne: MeasureOne) => Promise<T>): Promise<T> {
  const app = await serveApp('long-lists');
  let browser: Browser | undefined;
  try {
    const opened = (browser = await launchBrowser());
    await resetServer(app.serverUrl);
    await addBasketLine(app.serverUrl);
    return await work((list, entries, trace) => measure(opened, app.appUrl, app.serverUrl, list, entries, trace));
  } finally {
    await browser?.close();
    await app.stop();
  }
}

/** Opens each page once with a short and once with a long list answer. */
export function runLongListBench(
  lists: readonly LongList[] = ['home', 'productdetails', 'subcategories', 'cartlist', 'wishlist', 'orders', 'ordersdetails', 'notifications'],
): Promise<LongListFigures[]> {
  return withLongListApp(async (measureOne) => {
    const figures: LongListFigures[] = [];
    for (const list of lists) {
      const short = await measureOne(list, SHORT);
      const long = await measureOne(list, LONG);
      figures.push({ list, page: OPEN[list].name, short, long });
    }
    return figures;
  });
}
