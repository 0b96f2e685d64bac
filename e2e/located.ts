import type { Browser, BrowserContext } from 'playwright-core';
import { watchPolicy } from './browser';

/** Where the phone says it is: beside Nakasero Market in Kampala. */
export const HERE = { latitude: 0.31426, longitude: 32.57869 };

/** A phone at 412x915 that lets the app know where it is. */
export async function locatedContext(browser: Browser): Promise<BrowserContext> {
  return watchPolicy(
    await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
      permissions: ['geolocation'],
      geolocation: HERE,
    }),
  );
}
