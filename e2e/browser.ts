import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';

/** The system's Chromium: CHROMIUM_PATH, else the first chromium on PATH. Never a downloaded one. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH');
}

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
