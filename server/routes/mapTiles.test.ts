// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServer } from '../testkit';

/**
 * One server is shared by the whole suite, which works because the tests only send GET requests
 * for tiles.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
afterAll(async () => {
  await app.close();
});

/**
 * `inject` hands the request to Fastify directly, so no port has to be opened.
 */
const get = (url: string) => app.inject({ method: 'GET', url });

describe('map tiles', () => {
  it.each(['normal', 'satellite'])('serves a %s tile as SVG with its coordinates', async (style) => {
    const res = await get(`/maptiles/${style}/14/9869/8132`);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(res.body).toContain('<svg');
    expect(res.body).toContain('14/9869/8132');
  });

  // Both requests use the same coordinates, so the difference must come from the map type.
  it('the two map types look different', async () => {
    const [normal, satellite] = await Promise.all([get('/maptiles/normal/3/1/2'), get('/maptiles/satellite/3/1/2')]);
    expect(normal.body).not.toBe(satellite.body);
  });

  // Zoom 3 has 2 ** 3 = 8 columns and rows, numbered 0 to 7, which makes 8 the first one outside.
  // The inherited names would be found by a plain property lookup on an object literal.
  it.each([
    ['an unknown map type', '/maptiles/terrain/3/1/2'],
    ['an inherited name as map type', '/maptiles/__proto__/1/0/0'],
    ['the constructor as map type', '/maptiles/constructor/1/0/0'],
    ['a method name as map type', '/maptiles/toString/1/0/0'],
    ['a column outside the zoom level', '/maptiles/normal/3/8/2'],
    ['a row outside the zoom level', '/maptiles/normal/3/1/8'],
    ['a fractional zoom', '/maptiles/normal/3.5/1/2'],
    ['a zoom too deep', '/maptiles/normal/30/1/2'],
    ['markup in the row', '/maptiles/normal/3/1/%3Cscript%3E'],
  ])('refuses %s', async (_case, url) => {
    expect((await get(url)).statusCode).toBe(404);
  });
});
