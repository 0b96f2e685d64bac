/*
 * Starts the app with requests to foreign hosts aborted, then checks which typefaces the browser
 * has loaded and where their files came from. The route belongs to the context and is set before
 * the page exists, so the very first request passes through it.
 */
import { expect, inject, test } from 'vitest';
import { passSplash, phoneContext, sharedBrowser } from './browser';

const browser = sharedBrowser();

test('the typefaces come with the app: loaded with every other host blocked', async () => {
  const context = await phoneContext(browser());
  const appHost = new URL(inject('appUrl')).host;
  const serverHost = new URL(inject('serverUrl')).host;
  const elsewhere: string[] = [];
  const fontRequests: string[] = [];
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    // The host includes the port, which is what tells the app and the server apart on one machine.
    if (url.host === appHost || url.host === serverHost) return route.continue();
    elsewhere.push(url.href);
    return route.abort();
  });
  const page = await context.newPage();
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fontRequests.push(request.url());
  });
  await page.clock.install();
  await page.goto(inject('appUrl'));
  await page.getByText('Bringing zandori to you').waitFor();
  await passSplash(page);
  await page.getByText("Let's Start").waitFor();

  const faces = await page.evaluate(async () => {
    // A browser fetches a face only when it is needed, so each family and weight is asked for by
    // name.
    await document.fonts.load('16px Roboto');
    await document.fonts.load('700 16px Roboto');
    await document.fonts.load('16px "Didact Gothic"');
    await document.fonts.ready;
    return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => `${face.family.replace(/"/g, '')} ${face.weight}`);
  });
  expect(faces).toEqual(expect.arrayContaining(['Roboto 400', 'Roboto 700', 'Didact Gothic 400']));
  // With no font requests the loop below would pass without checking anything.
  expect(fontRequests.length).toBeGreaterThan(0);
  for (const url of fontRequests) expect(new URL(url).host).toBe(appHost);
  expect(elsewhere).toEqual([]);
  await context.close();
});
