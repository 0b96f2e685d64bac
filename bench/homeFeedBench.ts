import { launchBrowser, phoneContext } from '../e2e/browser';
import { serveApp } from './servedApp';

/** Home feed drawing in Chromium at 4x CPU throttling, from the answer's arrival. */
export interface HomeFeedFigures {
  answerBytes: number;
  /** Median time from the answer's last byte to the feed being in the document. */
  insertedMs: number;
  /** Median time from the home answer's last byte to the end of the first frame that shows the feed. */
  feedMs: number;
  /** Median time from the answer's last byte to the end of the first frame with every section of the feed. */
  wholeFeedMs: number;
  runs: number;
}

const ANSWER_DELAY_MS = 1500;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// Runs in the page before the app. Notes when the feed's first screen and then its last section enter the
// document, and when the frame that shows each has been drawn: a frame callback runs before that frame's
// style, layout and paint, so the time is taken in a task queued from it, which runs after them.
const watchFeed = () => {
  const w = window as unknown as Record<string, number | undefined>;
  const observer = new MutationObserver(() => {
    if (w.__feedInserted === undefined && document.querySelector('[data-testid="home-feed"]')) {
      w.__feedInserted = performance.now();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          w.__feedDrawn = performance.now();
        };
        channel.port2.postMessage(0);
      });
    }
    if (w.__wholeInserted === undefined && document.querySelector('[data-testid="rail-top_items"]')) {
      w.__wholeInserted = performance.now();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          w.__wholeDrawn = performance.now();
        };
        channel.port2.postMessage(0);
      });
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true });
  localStorage.setItem('CapacitorStorage.guest', 'true');
};

export async function runHomeFeedBench(runs = 5): Promise<HomeFeedFigures> {
  const app = await serveApp('home-feed');
  const { appUrl, serverUrl } = app;
  let browser;
  try {
    browser = await launchBrowser();
    // The answer comes once the page has settled after the splash, so only its own drawing is timed.
    const fault = await fetch(`${serverUrl}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'home', delayMs: ANSWER_DELAY_MS }),
    });
    if (!fault.ok) throw new Error(`the stand-in refused the delay: ${fault.status}`);

    const feed: number[] = [];
    const inserted: number[] = [];
    const whole: number[] = [];
    let answerBytes = 0;
    for (let i = 0; i < runs; i += 1) {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addInitScript(watchFeed);
      await page.goto(appUrl);
      await page.waitForFunction(() => ((window as unknown as { __wholeDrawn?: number }).__wholeDrawn ?? -1) > 0, undefined, {
        timeout: 30000,
      });
      const figures = await page.evaluate(async (home) => {
        const entry = performance.getEntriesByType('resource').find((e) => e.name === home) as PerformanceResourceTiming | undefined;
        const w = window as unknown as Record<string, number>;
        const text = await (
          await fetch(home, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"customer_id":"null","cart_id":null}' })
        ).text();
        return {
          feed: entry ? w.__feedDrawn - entry.responseEnd : NaN,
          whole: entry ? w.__wholeDrawn - entry.responseEnd : NaN,
          inserted: entry ? w.__feedInserted - entry.responseEnd : NaN,
          bytes: text.length,
        };
      }, `${serverUrl}/api/home`);
      if (!Number.isFinite(figures.feed)) throw new Error('the home answer was not seen by the page');
      feed.push(figures.feed);
      inserted.push(figures.inserted);
      whole.push(figures.whole);
      answerBytes = figures.bytes;
      await context.close();
    }
    const feedMs = median(feed);
    return { answerBytes, insertedMs: median(inserted), feedMs, wholeFeedMs: median(whole), runs };
  } finally {
    await browser?.close();
    await app.stop();
  }
}
