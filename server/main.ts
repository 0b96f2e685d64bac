/*
 * Starts the store server from environment settings and prints how to reach it. Outside production
 * it also prints what is needed to use the demo accounts. On an interrupt or termination signal it
 * closes the app before leaving.
 */
import { buildServer } from './app';
import { settingsFromEnv } from './config';
import { DEMO_ACCOUNTS } from './seed/people';

const settings = settingsFromEnv();
const port = Number(process.env.PORT ?? 8787);
/**
 * The default address accepts connections from this machine only; HOST must be set to reach the
 * server from another device.
 */
const host = process.env.HOST ?? '127.0.0.1';

const app = await buildServer({ settings, logger: process.env.STANDIN_LOG === '1' });
// Awaited before anything is printed, so a port already in use ends the start without announcing
// an address.
await app.listen({ port, host });

const address = `http://${host}:${port}`;
console.log(`ZandoriOnline stand-in store server on ${address} (${settings.production ? 'production' : 'development'} mode)`);
console.log(`Fault control ${settings.faults ? `ON at ${address}/__control` : 'off'}`);
if (!settings.production) {
  // Development only: the codes and passwords that let a developer use the demo accounts.
  console.log(`One-time code for every code request: ${settings.otp}`);
  console.log(`Password of every demo account: ${settings.demoPassword}`);
  console.log('Demo accounts (sign in by phone with dial code +256, or by e-mail):');
  for (const [role, a] of Object.entries(DEMO_ACCOUNTS)) {
    console.log(`  ${role.padEnd(16)} id ${a.id}  phone ${a.mobile}${a.email ? `  e-mail ${a.email}` : ''}`);
  }
  console.log('Mobile-money numbers ending in 9 are declined; every other number pays.');
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Exits only once closing has finished.
    void app.close().then(() => process.exit(0));
  });
}
