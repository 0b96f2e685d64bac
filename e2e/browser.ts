import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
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

// what the app's Content-Security-Policy refused in the current journey, in any page or frame
const policyViolations: string[] = [];

/** Records every refusal of the Content-Security-Policy in the context's pages; each journey must have none. */
export async function watchPolicy(context: BrowserContext): Promise<BrowserContext> {
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      console.error(`CSP violation: ${e.effectiveDirective} refused ${e.blockedURI || 'inline'} in ${e.documentURI}`);
    });
  });
  context.on('console', (message) => {
    const text = message.text();
    if (/CSP violation|Content Security Policy/i.test(text)) policyViolations.push(text);
  });
  return context;
}

/** A phone-sized portrait context. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return watchPolicy(await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true }));
}

/** Saves the journey's last screen under e2e-output/screens. */
export async function saveScreen(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: resolve(import.meta.dirname, '..', 'e2e-output', 'screens', `${name}.png`) });
}

/** Opens the app on `page` with its clock installed, and moves past the splash. */
export async function openPastSplash(page: Page, appUrl: string): Promise<void> {
  await page.clock.install();
  await page.goto(appUrl);
  await page.getByText('Bringing zandori to you').waitFor();
  await passSplash(page);
}

/** A new phone-sized page on the app just past its splash, its clock installed; close the context at the end. */
export async function openApp(browser: Browser, appUrl: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await openPastSplash(page, appUrl);
  return { context, page };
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
  afterEach(() => {
    expect(policyViolations.splice(0), 'Content-Security-Policy violations').toEqual([]);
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

/** The test id of the page on top of the stack ("page-HomeScreen"), or null; pages beneath stay in the document. */
export function topPageName(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const pages = document.querySelectorAll('ion-nav > .ion-page');
    const top = pages[pages.length - 1];
    if (!top) return null;
    const named = top.matches('[data-testid^="page-"]') ? top : top.querySelector('[data-testid^="page-"]');
    return named?.getAttribute('data-testid') ?? null;
  });
}
