// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { testServer } from './testkit';

/**
 * Shared with afterEach, which closes the server even when a test fails halfway.
 */
let app: FastifyInstance | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Port 0 lets the system choose a free port, so the real one must be read back from the server.
 * The address can also be null or a string by type, hence the check before using its port.
 */
async function listening(faults: boolean): Promise<string> {
  app = await testServer({ faults });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('not listening');
  return `http://127.0.0.1:${address.port}`;
}

const json = (body: unknown) => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const helpData = (base: string) => fetch(`${base}/api/help_data`, json({}));
const countOf = async (base: string, path: string) => (await (await fetch(`${base}/__control/requests?path=${path}`)).json()).count;

describe('request count of the test control', () => {
  it('counts every request to a path, also those a fault answers, until the next reseed', async () => {
    const base = await listening(true);
    expect(await countOf(base, 'help_data')).toBe(0);
    await helpData(base);
    // The fault applies once, so the next call is answered with 500. That call still raises the
    // count from 1 to 2, whether the path is given short or in full.
    await fetch(`${base}/__control/faults`, json({ path: 'help_data', status: 500, times: 1 }));
    expect((await helpData(base)).status).toBe(500);
    expect(await countOf(base, 'help_data')).toBe(2);
    expect(await countOf(base, '/api/help_data')).toBe(2);
    expect(await countOf(base, 'submit-order')).toBe(0);

    await fetch(`${base}/__control/reset`, { method: 'POST' });
    expect(await countOf(base, 'help_data')).toBe(0);
  });

  it('refuses a count without a path and does not exist unless switched on', async () => {
    const on = await listening(true);
    expect((await fetch(`${on}/__control/requests`)).status).toBe(400);
    // Closed by hand because the second listening call overwrites app, and afterEach would then
    // close just the later server.
    await app?.close();
    const off = await listening(false);
    expect((await fetch(`${off}/__control/requests?path=help_data`)).status).toBe(404);
  });
});
