import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { findChromium } from './chromium';

export { findChromium };

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized portrait context. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
}

/** Saves the journey's last screen under e2e-output/screens. */
export async function saveScreen(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: resolve(import.meta.dirname, '..', 'e2e-output', 'screens', `${name}.png`) });
}

/** One Chromium for a file's journeys: launched before them, closed after them. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not running');
    return browser;
  };
}

/** Moves the page's installed clock past the splash's 4 s, then lets time run so the transition ends. */
export async function passSplash(page: Page): Promise<void> {
  await page.clock.fastForward(4100);
  await page.clock.resume();
}
