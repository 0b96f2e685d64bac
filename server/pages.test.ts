// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { plusCode } from './seed/places';
import { accepted, testServer } from './testkit';

/**
 * One server serves the whole suite, so anything a test changes in it remains for the tests after
 * it.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
afterAll(async () => {
  await app.close();
});

/**
 * inject hands the request straight to Fastify without opening a network port, which is why full
 * links are cut down to their path before use.
 */
const get = (url: string) => app.inject({ method: 'GET', url });

describe('web pages', () => {
  it.each(['payment-terms', 'about-us', 'term-and-conditions', 'privacy-policy', 'faqs', 'contact-us'])('serves /webview/%s as HTML', async (page) => {
    const res = await get(`/webview/${page}`);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain('<html');
  });

  it('links from about us to the address that closes the page', async () => {
    expect((await get('/webview/about-us')).body).toMatch(/href="[^"]*btnclick=aboutuswebview"/);
  });

  it('serves the help links that the account menu lists', async () => {
    const { help } = await accepted(app, 'help_data');
    // The links are absolute URLs; only the path is requested, as host and query play no part
    // here. The unknown page afterwards shows that the route does not answer 200 to just any name.
    for (const { web_url } of help as { web_url: string }[]) expect((await get(new URL(web_url).pathname)).statusCode).toBe(200);
    expect((await get('/webview/nothing-here')).statusCode).toBe(404);
  });
});

describe('Google web services', () => {
  it('reverse geocodes to a plus code of the position with its town', async () => {
    const res = await get('/maps/api/geocode/json?latlng=0.3136,32.5811&key=KEY');
    const body = res.json();
    expect(body.status).toBe('OK');
    // The compound form drops the first four characters, the area prefix, and names the town
    // instead: '8FVC9G8F+6X' would become '9G8F+6X'.
    expect(body.plus_code.compound_code).toBe(`${plusCode(0.3136, 32.5811).slice(4)} Kampala, Uganda`);
    expect(body.results[0].formatted_address).toContain('Kampala');
  });

  // Fixed pairs of position and code, including a southern latitude, check plusCode on its own.
  // The geocoding test above uses plusCode for its expected value and so could not notice a wrong
  // encoding.
  it.each([
    [47.36559, 8.524997, '8FVC9G8F+6X'],
    [20.3700625, 2.7821875, '7FG49QCJ+2V'],
    [-41.2730625, 174.7859375, '4VCPPQGP+Q9'],
  ])('encodes %f,%f as %s', (lat, lng, code) => {
    expect(plusCode(lat, lng)).toBe(code);
  });

  it('completes a place name and geocodes the prediction by its id', async () => {
    const auto = (await get('/maps/api/place/autocomplete/json?input=acacia&key=KEY')).json();
    expect(auto.status).toBe('OK');
    const [first] = auto.predictions;
    expect(first.description).toMatch(/^Acacia Mall/);
    const place = (await get(`/maps/api/geocode/json?place_id=${first.place_id}&key=KEY`)).json();
    expect(place.status).toBe('OK');
    // The id must lead back to the same place, so the address has to equal the text of the
    // prediction.
    expect(place.results[0].formatted_address).toBe(first.description);
    expect(place.results[0].geometry.location).toEqual({ lat: expect.any(Number), lng: expect.any(Number) });
  });

  // In order: no key, coordinates that are not numbers, an unknown place id, and a search without
  // matches. The status is read from the JSON body; the HTTP code is not checked.
  it.each([
    ['/maps/api/geocode/json?latlng=0.3,32.5', 'REQUEST_DENIED'],
    ['/maps/api/geocode/json?latlng=north,south&key=KEY', 'INVALID_REQUEST'],
    ['/maps/api/geocode/json?place_id=nope&key=KEY', 'NOT_FOUND'],
    ['/maps/api/place/autocomplete/json?input=zzzz&key=KEY', 'ZERO_RESULTS'],
  ])('answers %s with %s', async (url, status) => {
    expect((await get(url)).json().status).toBe(status);
  });
});

describe('pictures', () => {
  it('draws the pictures that answers link to', async () => {
    // The customer id is sent as the text 'null', while the cart id is a real null.
    const home = await accepted(app, 'home', { customer_id: 'null', cart_id: null });
    const block = home.new_items as { list: { images_url: string }[]; details: { images_url: string } };
    const links = [
      (home.banner_main as { image: string }[])[0].image,
      (home.shop_by_category as { images_url: string }[])[0].images_url,
      block.list[0].images_url,
      block.details.images_url,
      (home.banner_3 as { images: string }).images,
    ];
    for (const link of links) {
      const res = await get(new URL(link).pathname);
      // The link is passed as the message, so a failure names the picture concerned.
      expect(res.statusCode, link).toBe(200);
      // PNG.sync.read throws on data that is not a PNG, so this checks the content and not just
      // the response code.
      expect(PNG.sync.read(res.rawPayload).width).toBeGreaterThan(0);
    }
    expect((await get('/images/products/ZO99999.png')).statusCode).toBe(404);
  });
});
