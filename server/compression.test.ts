/*
 * Checks that a large answer is gzipped for a client that accepts it without changing its text,
 * and that a repeated catalogue keeps its product codes distinct. The first group shares one
 * server, which works because it only reads the home feed; the second calls the seeding function
 * directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { testServer } from './testkit';
import { seedCatalogue } from './seed/catalogue';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
afterAll(() => app.close());

/**
 * Without an argument no accept-encoding header is sent, which gives the uncompressed answer to
 * compare with.
 */
const home = (acceptEncoding?: string) =>
  app.inject({
    method: 'POST',
    url: '/api/home',
    headers: { 'content-type': 'application/json', ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}) },
    payload: JSON.stringify({ customer_id: 'null', cart_id: null }),
  });

describe('compressed answers', () => {
  it('gzips the home answer for a client that accepts it, to the same text', async () => {
    const plain = await home();
    const zipped = await home('gzip');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.rawPayload.length).toBeLessThan(plain.rawPayload.length / 3);
    expect(gunzipSync(zipped.rawPayload).toString('utf8')).toBe(plain.payload);
  });
});

describe('a longer catalogue for long-list figures', () => {
  it('repeats every product under codes of its own, untagged, and leaves the seeded ones as they were', () => {
    const once = seedCatalogue();
    const thrice = seedCatalogue(3);
    expect(thrice.products).toHaveLength(once.products.length * 3);
    expect(thrice.products.slice(0, once.products.length)).toEqual(once.products);
    // A set drops duplicates, so equal sizes mean that no two products share a code.
    expect(new Set(thrice.products.map((p) => p.itemCode)).size).toBe(thrice.products.length);
    expect(thrice.products.slice(once.products.length).every((p) => p.tags.length === 0)).toBe(true);
  });
});
