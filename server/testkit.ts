/*
 * Runs the server inside the test process with test settings and a fixed clock, and sends it
 * requests under /api/. A JSON call goes through post, which injects it without a network socket
 * and passes the status and text to envelopeOf. On top of that, accepted demands a success with a
 * result object, and someProducts reads the product list through it. The expect calls sit inside
 * these helpers, so a malformed answer fails the test that made the call. Closing the instance is
 * left to the caller.
 */
import type { FastifyInstance } from 'fastify';
import { expect } from 'vitest';
import { buildServer } from './app';
import { testSettings, type ServerSettings } from './config';

/** Helpers for the server's own tests. */

export interface Answer {
  code: number;
  response: { status: boolean; message: string };
  result: Record<string, unknown> | null;
}

/** A fixed morning, so delivery dates and order times do not depend on when the tests run. */
export const TEST_NOW = new Date(2024, 4, 2, 9, 30, 0);

export async function testServer(overrides: Partial<ServerSettings> = {}): Promise<FastifyInstance> {
  // Each call of now gets its own Date, so code that changes the one it received cannot shift
  // TEST_NOW.
  const app = await buildServer({ settings: testSettings(overrides), now: () => new Date(TEST_NOW) });
  // Waits for plugin loading, so a plugin that fails rejects here and not at the first request.
  await app.ready();
  return app;
}

/** Checks the envelope's shape and types and gives it back. */
export function envelopeOf(statusCode: number, text: string): Answer {
  // A refusal has to answer 200 too; it shows only in response.status.
  expect(statusCode).toBe(200);
  const body = JSON.parse(text) as Answer;
  expect(Number.isSafeInteger(body.code)).toBe(true);
  expect(typeof body.response.status).toBe('boolean');
  expect(typeof body.response.message).toBe('string');
  // typeof gives 'object' for null and for arrays, so both need their own test.
  expect(body.result === null || (typeof body.result === 'object' && !Array.isArray(body.result))).toBe(true);
  return body;
}

export async function post(app: FastifyInstance, path: string, body?: unknown): Promise<Answer> {
  // Without a body no payload is sent, while a null body goes out as the JSON text null.
  const res = await app.inject({
    method: 'POST',
    url: `/api/${path}`,
    headers: { 'content-type': 'application/json', 'accept-language': 'en' },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  return envelopeOf(res.statusCode, res.body);
}

/** Posts and expects a success; gives the result object. */
export async function accepted(app: FastifyInstance, path: string, body?: unknown): Promise<Record<string, unknown>> {
  const answer = await post(app, path, body);
  expect(answer.response, `${path}: ${answer.response.message}`).toMatchObject({ status: true });
  // envelopeOf lets a null result through, so this check is what makes the non-null assertion
  // below hold.
  expect(answer.result).not.toBeNull();
  return answer.result!;
}

/** A multipart form as a browser would send it. */
export function multipart(fields: Record<string, string>, file?: { field: string; name: string; type: string; bytes: Buffer }) {
  const boundary = '----standinTestBoundary7MA4YWxkTrZu0gW';
  const parts: Buffer[] = [];
  for (const [k, v] of Object.entries(fields)) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  }
  if (file) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`));
    // The bytes are added unconverted, since passing a picture through a string would damage it.
    parts.push(file.bytes, Buffer.from('\r\n'));
  }
  // The two hyphens after the boundary mark the end of the form.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(parts), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

export const DEMO = {
  password: 'Zandori@123',
  otp: '1234',
  amina: { id: 101, mobile: '772100200' },
  kato: { id: 102, mobile: '701234567' },
  brian: { id: 103, mobile: '782555444' },
  peter: { id: 104, mobile: '759333222' },
  grace: { id: 201, mobile: '752000111' },
} as const;

/**
 * Unused fields go out as empty text or null, because JSON.stringify would drop an undefined key.
 */
export function signInBody(mobile: string, password: string, cartId = '', isSales: boolean | null = null) {
  return {
    email_id: '',
    mobile_number: mobile,
    mobile_code: '256',
    password,
    login_type: '1',
    device_id: '',
    is_sales: isSales,
    cart_id: cartId,
    device_type: 'ANDROID',
  };
}

/** A product that is in stock in its first unit, and one that is not. */
export async function someProducts(app: FastifyInstance) {
  const list = await accepted(app, 'productlist', {
    brandFilter: null,
    categoriesFilter: ['2'],
    subcategoriesFilter: null,
    page: null,
    sort_by: null,
    price_min: null,
    price_max: null,
    tag_id: null,
    customer_id: '',
    variant_of: null,
    search: null,
    get_min_max: null,
    banner_name: null,
  });
  const products = list.products as { item_code: string; is_stock: boolean; uom_uom: string }[];
  // Either list may be empty.
  return { inStock: products.filter((p) => p.is_stock), outOfStock: products.filter((p) => !p.is_stock) };
}
