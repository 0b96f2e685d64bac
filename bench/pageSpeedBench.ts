import type { ChildProcess } from 'node:child_process';
import { rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { launchBrowser, phoneContext } from '../e2e/browser';
import { freePort, waitForHttp } from '../e2e/ports';
import { signInOnServer, DEMO } from '../e2e/session';
import { outputRoot } from './bundleBench';
import { bin, buildAppFor, start } from './servedApp';
import { buildFloorApp, type FloorScene } from './floorApp';

/*
 * Start-up and page moves of the built app in Chromium on a cheap phone's terms (4x CPU,
 * slow 4G where named), each against the same figure of the floor app measured in the same run.
 */

export interface Spread {
  median: number;
  min: number;
  max: number;
}

export interface PageSpeedFigures {
  runs: number;
  /** Navigation start to the intro drawn (first start), less the splash's 4 s. */
  introMs: Spread;
  /** Navigation start to the home feed drawn (returning customer), less the splash's 4 s. */
  homeMs: Spread;
  /** The floor app's first contentful paint on the same terms. */
  blankPaintMs: Spread;
  /** Pictures the home page had asked for before its own answer had arrived. */
  picturesBeforeAnswer: number;
  /** Pictures asked for that lie more than a screen below the fold once the feed has been drawn. */
  farPicturesAsked: number;
  picturesAsked: number;
  moves: MoveFigure[];
}

const SPLASH_MS = 4000;
// Chromium's "Slow 4G" preset.
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 };

export function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0], max: sorted[sorted.length - 1] };
}

async function throttled(browser: Browser, slowNetwork: boolean): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(browser);
  // tsx keeps function names with a helper the page does not have
  await context.addInitScript({ content: 'window.__name = (f) => f; performance.setResourceTimingBufferSize(100000);' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (slowNetwork) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  }
  return { context, page };
}

// Runs in the page before the app: notes when the first element matching `selector` is in the document and
// when the frame that shows it has been drawn (a task queued from the frame callback runs after its paint).
const watchDrawn = (selector: string) => {
  const w = window as unknown as Record<string, number | undefined>;
  const observer = new MutationObserver(() => {
    if (w.__drawn !== undefined || w.__inserted !== undefined || !document.querySelector(selector)) return;
    w.__inserted = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (w.__drawn = performance.now());
      channel.port2.postMessage(0);
    });
  });
  observer.observe(document, { subtree: true, childList: true });
};

const drawnAt = async (page: Page) => {
  await page.waitForFunction(() => ((window as unknown as { __drawn?: number }).__drawn ?? -1) > 0, undefined, { timeout: 60000 });
  return page.evaluate(() => (window as unknown as { __drawn: number }).__drawn);
};

function seedSession(page: Page, record: Record<string, unknown>) {
  return page.addInitScript(
    ([userData, cartId]) => {
      localStorage.setItem('CapacitorStorage.user_data', userData);
      localStorage.setItem('CapacitorStorage.cart_id', cartId);
    },
    [JSON.stringify(record), String(record.cart_id ?? '')] as const,
  );
}

/**
 * Taps the first element of `tap` inside the top page named `from` and waits until the top page holds `done`,
 * shown, with no page transition running for two frames; gives tap to the end of that frame.
 */
function tapToSettled(page: Page, from: string, tap: string, done: string, text = ''): Promise<number> {
  return page.evaluate(
    ([from, tap, done, text]) =>
      new Promise<number>((resolve, reject) => {
        const last = (selector: string) => [...document.querySelectorAll(selector)].pop() as HTMLElement | undefined;
        const target = [...(last(from)?.querySelectorAll<HTMLElement>(tap) ?? [])].find((el) => el.textContent?.includes(text));
        if (!target) return reject(new Error(`nothing to tap: ${from} ${tap}`));
        // an entering page is hidden until its move starts, and its move may be on the page or a wrapper of it
        const moving = (el: Element) =>
          document.getAnimations().some((a) => {
            const target = (a.effect as KeyframeEffect | null)?.target;
            return (a.playState === 'running' || a.pending) && target instanceof Element && (target.contains(el) || target.matches('.ion-page'));
          });
        const shown = () => {
          const el = last(done);
          if (!el || el.closest('.ion-page-invisible, .ion-page-hidden')) return undefined;
          const box = el.getBoundingClientRect();
          return box.width > 0 && box.height > 0 ? el : undefined;
        };
        const deadline = performance.now() + 30000;
        let calm = 0;
        const t0 = performance.now();
        const check = () => {
          if (performance.now() > deadline) return reject(new Error(`never settled on ${done}`));
          const el = shown();
          calm = el && !moving(el) ? calm + 1 : 0;
          if (calm < 2) return requestAnimationFrame(check);
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - t0);
          channel.port2.postMessage(0);
        };
        target.click();
        requestAnimationFrame(check);
      }),
    [from, tap, done, text] as const,
  );
}

interface Hosts {
  serverUrl: string;
  appUrl: string;
  floorUrl: string;
}

async function startUpFigures(browser: Browser, hosts: Hosts, record: Record<string, unknown>, runs: number) {
  const intro: number[] = [];
  const home: number[] = [];
  const blank: number[] = [];
  let picturesBeforeAnswer = 0;
  let farPicturesAsked = 0;
  let picturesAsked = 0;
  for (let i = 0; i < runs; i += 1) {
    {
      const { context, page } = await throttled(browser, true);
      await page.addInitScript(watchDrawn, '[data-testid="page-StartPage"]');
      await page.goto(hosts.appUrl);
      intro.push((await drawnAt(page)) - SPLASH_MS);
      await context.close();
    }
    {
      const { context, page } = await throttled(browser, true);
      await seedSession(page, record);
      await page.addInitScript(watchDrawn, '[data-testid="home-feed"]');
      await page.goto(hosts.appUrl);
      home.push((await drawnAt(page)) - SPLASH_MS);
      if (i === 0) {
        // what the feed has asked for once its first screen has been up for a while
        await page.waitForTimeout(3000);
        const pictures = await page.evaluate((homeUrl) => {
          const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
          const answer = entries.find((e) => e.name === homeUrl);
          const asked = new Set(entries.filter((e) => e.initiatorType === 'img').map((e) => e.name));
          const before = entries.filter((e) => e.initiatorType === 'img' && answer !== undefined && e.startTime < answer.responseEnd).length;
          const far = [...document.querySelectorAll('[data-testid="page-HomeScreen"] img')].filter(
            (img) => asked.has((img as HTMLImageElement).currentSrc || (img as HTMLImageElement).src) && img.getBoundingClientRect().top > 2 * innerHeight,
          ).length;
          return { before, far, asked: asked.size };
        }, `${hosts.serverUrl}/api/home`);
        picturesBeforeAnswer = pictures.before;
        farPicturesAsked = pictures.far;
        picturesAsked = pictures.asked;
      }
      await context.close();
    }
    {
      const { context, page } = await throttled(browser, true);
      await page.goto(hosts.floorUrl);
      await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 60000 });
      blank.push(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime));
      await context.close();
    }
  }
  return { introMs: spread(intro), homeMs: spread(home), blankPaintMs: spread(blank), picturesBeforeAnswer, farPicturesAsked, picturesAsked };
}

async function openHome(browser: Browser, hosts: Hosts, record: Record<string, unknown>) {
  const { context, page } = await throttled(browser, false);
  await seedSession(page, record);
  await page.goto(hosts.appUrl);
  await page.locator('[data-testid="page-HomeScreen"] [data-testid="rail-new_items"] [data-testid="product-card"]').first().waitFor({ timeout: 60000 });
  // the feed's later sections and their pictures settle first
  await page.waitForTimeout(1500);
  return { context, page };
}

const HOME = '[data-testid="page-HomeScreen"]';
const PRODUCT = '[data-testid="page-ProductDetailScreen"]';
const GRID = '[data-testid="page-CategoriesDetailScreen"]';
const BASKET = '[data-testid="page-BasketScreen"]';

/** Sends the tap of `tapToSettled` and notes what the move took: the markup of both pages and its requests. */
async function recordMove(page: Page, serverUrl: string, from: string, tap: string, done: string, text = '') {
  const requests: FloorScene['requests'] = [];
  const onRequest = (request: Request) => {
    if (!request.url().startsWith(serverUrl) || !['fetch', 'xhr'].includes(request.resourceType())) return;
    const headers = Object.fromEntries(Object.entries(request.headers()).filter(([name]) => ['content-type', 'accept', 'accept-language'].includes(name)));
    requests.push({ url: request.url(), method: request.method(), headers, body: request.postData() });
  };
  const fromHtml = await page.evaluate((from) => ([...document.querySelectorAll(from)].pop() as HTMLElement).innerHTML, from);
  page.on('request', onRequest);
  const ms = await tapToSettled(page, from, tap, done, text);
  page.off('request', onRequest);
  const rest = await page.evaluate((done) => {
    const el = [...document.querySelectorAll(done)].pop() as HTMLElement;
    const sheets = [...document.styleSheets];
    return {
      toHtml: (el.closest('.ion-page') as HTMLElement).innerHTML,
      sheetUrls: sheets.flatMap((sheet) => (sheet.href ? [sheet.href] : [])),
      sheetTexts: sheets.flatMap((sheet) => (sheet.href ? [] : [[...sheet.cssRules].map((rule) => rule.cssText).join('\n')])),
    };
  }, done);
  return { ms, scene: { ...rest, fromHtml, requests } satisfies FloorScene };
}

const stage = (page: Page, scene: FloorScene) =>
  page.evaluate((scene) => (window as unknown as { __floorStage: (s: FloorScene) => Promise<void> }).__floorStage(scene), scene);

const MOVE_NAMES = ['home -> product (first time)', 'home -> product (again)', 'product -> back', 'home -> grid', 'basket -> checkout'] as const;
type MoveName = (typeof MOVE_NAMES)[number];

export interface MoveFigure {
  name: MoveName;
  ms: Spread;
  /** The bare push (pop for back) of a blank page. */
  bareMs: Spread;
  /** The same push (pop) of a page that sends the same requests and draws the app's settled markup. */
  floorMs: Spread;
}

async function moveFigures(browser: Browser, hosts: Hosts, record: Record<string, unknown>, runs: number): Promise<MoveFigure[]> {
  const times = new Map<MoveName, number[]>(MOVE_NAMES.map((n) => [n, []]));
  const floors = new Map<MoveName, number[]>(MOVE_NAMES.map((n) => [n, []]));
  const push: number[] = [];
  const pop: number[] = [];
  const card = '[data-testid="rail-new_items"] [data-testid="product-card"]';
  // what the page moved to shows once settled, below the page element
  const done: Record<MoveName, string> = {
    'home -> product (first time)': '[data-testid="add-to-cart"]',
    'home -> product (again)': '[data-testid="add-to-cart"]',
    'product -> back': '[data-testid="home-feed"]',
    'home -> grid': '[data-testid^="grid-card-"]',
    'basket -> checkout': '[data-testid^="shipping-card-"]',
  };
  const back = '[data-testid="app-bar-back"], [aria-label="Back"]';
  for (let i = 0; i < runs; i += 1) {
    const scenes = new Map<MoveName, FloorScene>();
    const note = (name: MoveName, move: { ms: number; scene: FloorScene }) => {
      times.get(name)!.push(move.ms);
      scenes.set(name, move.scene);
    };
    const { context, page } = await openHome(browser, hosts, record);
    const { serverUrl } = hosts;
    note(MOVE_NAMES[0], await recordMove(page, serverUrl, HOME, card, `${PRODUCT} ${done[MOVE_NAMES[0]]}`));
    await page.waitForTimeout(500);
    note(MOVE_NAMES[2], await recordMove(page, serverUrl, PRODUCT, back, `${HOME} ${done[MOVE_NAMES[2]]}`));
    await page.waitForTimeout(500);
    note(MOVE_NAMES[1], await recordMove(page, serverUrl, HOME, card, `${PRODUCT} ${done[MOVE_NAMES[1]]}`));
    await page.waitForTimeout(500);
    await tapToSettled(page, PRODUCT, back, `${HOME} [data-testid="home-feed"]`);
    await page.waitForTimeout(500);
    note(MOVE_NAMES[3], await recordMove(page, serverUrl, HOME, '[data-testid="category-tile"]', `${GRID} ${done[MOVE_NAMES[3]]}`));
    await page.waitForTimeout(500);
    await tapToSettled(page, GRID, '[aria-label="Basket"]', `${BASKET} [data-testid="basket-proceed"]`);
    await page.waitForTimeout(1000);
    note(MOVE_NAMES[4], await recordMove(page, serverUrl, BASKET, '[data-testid="basket-proceed"]', done[MOVE_NAMES[4]]));
    await context.close();

    const floor = await throttled(browser, false);
    await floor.page.goto(hosts.floorUrl);
    await floor.page.getByTestId('floor-push').waitFor();
    await floor.page.waitForTimeout(500);
    push.push(await tapToSettled(floor.page, '[data-testid="floor-first"]', '[data-testid="floor-push"]', '[data-testid="floor-second-text"]'));
    await floor.page.waitForTimeout(500);
    pop.push(await tapToSettled(floor.page, '[data-testid="floor-second"]', '[data-testid="floor-pop"]', '[data-testid="floor-push"]'));
    // the staged moves, in the app's order, so that pictures come from the cache where the app's did
    const staged = '[data-testid="floor-staged"]';
    const stagedFrom = '[data-testid="floor-staged-from"]';
    for (const name of [MOVE_NAMES[0], MOVE_NAMES[2], MOVE_NAMES[1], MOVE_NAMES[3], MOVE_NAMES[4]]) {
      const scene = scenes.get(name)!;
      await floor.page.waitForTimeout(500);
      if (name === 'product -> back') {
        // the app went back from the product to home: push the product over home, then time the pop
        await stage(floor.page, { ...scene, fromHtml: scene.toHtml, toHtml: scene.fromHtml, requests: [] });
        await floor.page.waitForTimeout(500);
        await tapToSettled(floor.page, stagedFrom, '[data-testid="floor-stage-push"]', `${staged} [data-testid="floor-pop"]`);
        await floor.page.waitForTimeout(500);
        floors.get(name)!.push(await tapToSettled(floor.page, staged, '[data-testid="floor-pop"]', `${stagedFrom} ${done[name]}`));
      } else {
        await stage(floor.page, scene);
        await floor.page.waitForTimeout(500);
        floors.get(name)!.push(await tapToSettled(floor.page, stagedFrom, '[data-testid="floor-stage-push"]', `${staged} ${done[name]}`));
      }
    }
    await floor.context.close();
  }
  return MOVE_NAMES.map((name) => ({ name, ms: spread(times.get(name)!), bareMs: spread(name === 'product -> back' ? pop : push), floorMs: spread(floors.get(name)!) }));
}

/** Serves the app and the floor next to a stand-in with a signed-in customer whose basket holds something. */
async function withServedApps<T>(work: (browser: Browser, hosts: Hosts, record: Record<string, unknown>) => Promise<T>): Promise<T> {
  const [serverPort, appPort, floorPort] = await Promise.all([freePort(), freePort(), freePort()]);
  const hosts: Hosts = {
    serverUrl: `http://127.0.0.1:${serverPort}`,
    appUrl: `http://127.0.0.1:${appPort}`,
    floorUrl: `http://127.0.0.1:${floorPort}`,
  };
  const dist = join(outputRoot, `page-speed-${process.pid}`);
  const children: ChildProcess[] = [];
  let floorDist: string | undefined;
  const browser = await launchBrowser();
  try {
    // the catalogue the page moves were measured on
    children.push(start(bin('tsx'), ['server/main.ts'], { PORT: String(serverPort), NODE_ENV: 'test', STANDIN_CATALOGUE_COPIES: '20' }));
    const { serverUrl } = hosts;
    await buildAppFor(serverUrl, dist);
    floorDist = await buildFloorApp();
    children.push(start(bin('vite'), ['preview', '--outDir', dist, '--port', String(appPort), '--strictPort', '--bypass-lock'], {}));
    children.push(start(bin('vite'), ['preview', '--outDir', floorDist, '--port', String(floorPort), '--strictPort', '--bypass-lock'], {}));
    await Promise.all([waitForHttp(`${serverUrl}/`), waitForHttp(hosts.appUrl), waitForHttp(hosts.floorUrl)]);

    const customer = await signInOnServer(serverUrl, DEMO.amina);
    const { password: _password, ...record } = customer;
    void _password;
    // something in the basket, so that checkout can open
    await fetch(`${serverUrl}/api/cart-add`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ item_code: 'ZO10013', cart_id: String(customer.cart_id ?? ''), quantity: '2', uom: null, customer_id: String(customer.id), api_type: 'MOBILE APPLICATION' }),
    });
    return await work(browser, hosts, record);
  } finally {
    await browser.close();
    children.forEach((child) => child.kill());
    await rm(dist, { recursive: true, force: true });
    if (floorDist) await rm(floorDist, { recursive: true, force: true });
  }
}

export function runPageSpeedBench(runs = 5): Promise<PageSpeedFigures> {
  return withServedApps(async (browser, hosts, record) => {
    const startUp = await startUpFigures(browser, hosts, record, runs);
    const moves = await moveFigures(browser, hosts, record, runs);
    return { runs, ...startUp, moves };
  });
}

/** The page moves alone, for measuring a change to them without the rest. */
export function runPageMoveBench(runs = 5): Promise<PageSpeedFigures['moves']> {
  return withServedApps((browser, hosts, record) => moveFigures(browser, hosts, record, runs));
}

/** Records a Chromium trace of the first home -> product move into `path`; gives the move's time. */
export function traceProductMove(path: string): Promise<number> {
  return withServedApps(async (browser, hosts, record) => {
    const { context, page } = await openHome(browser, hosts, record);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await browser.startTracing(page, { path, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing'] });
    await cdp.send('Profiler.start');
    await page.evaluate(() => performance.mark('move-start'));
    const ms = await tapToSettled(page, HOME, '[data-testid="rail-new_items"] [data-testid="product-card"]', `${PRODUCT} [data-testid="add-to-cart"]`);
    await page.evaluate(() => performance.mark('move-end'));
    const { profile } = await cdp.send('Profiler.stop');
    await browser.stopTracing();
    // the script profile beside the trace, with the source maps of the app's files where the build has them
    const urls = [...new Set(profile.nodes.map((node) => node.callFrame.url).filter((url) => url.startsWith(hosts.appUrl)))];
    const maps: Record<string, unknown> = {};
    for (const url of urls) {
      const answer = await fetch(`${url}.map`);
      if (answer.ok) maps[url] = await answer.json();
    }
    await writeFile(`${path}.profile.json`, JSON.stringify({ profile, maps }));
    await context.close();
    return ms;
  });
}
