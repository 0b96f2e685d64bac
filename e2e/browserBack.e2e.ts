import { expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import { passSplash, phoneContext, saveScreen, sharedBrowser } from './browser';

const browser = sharedBrowser();

/** The test id of the page on top of the stack. */
const topPage = (page: Page) =>
  page.evaluate(() => {
    const pages = document.querySelectorAll('ion-nav > .ion-page');
    const top = pages[pages.length - 1];
    if (!top) return null;
    const named = top.matches('[data-testid^="page-"]') ? top : top.querySelector('[data-testid^="page-"]');
    return named?.getAttribute('data-testid') ?? null;
  });

async function expectTop(page: Page, name: string) {
  await expect.poll(() => topPage(page)).toBe(`page-${name}`);
}

test("the browser's back button acts as the phone's back key; forward reopens nothing", async () => {
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await page.clock.install();
  const blank = `${inject('serverUrl')}/`;
  // something to go back to once the app is left
  await page.goto(blank);
  await page.goto(inject('appUrl'));
  await page.getByText('Bringing zandori to you').waitFor();
  await passSplash(page);
  await expectTop(page, 'StartPage');

  await page.getByText("Let's Start").click();
  await expectTop(page, 'WelcomePage');
  await page.goBack();
  await expectTop(page, 'StartPage');
  expect(page.url()).toContain(inject('appUrl'));

  // the closed page does not come back
  await page.goForward();
  await expectTop(page, 'StartPage');

  await page.getByText("Let's Start").click();
  await expectTop(page, 'WelcomePage');
  await page.getByText('Login', { exact: true }).click();
  await expectTop(page, 'LoginPage');
  await page.goBack();
  await expectTop(page, 'WelcomePage');
  await page.goBack();
  await expectTop(page, 'StartPage');
  await saveScreen(page, 'browser-back');

  // on the only page with nothing to close, back leaves the app
  await page.goBack();
  await expect.poll(() => page.url()).toBe(blank);
  await context.close();
});
