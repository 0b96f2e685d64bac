// Starts the stand-in store server and the app's development server together.
import { spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Runs the commands installed in this project, so none need be on PATH.
 */
const bin = (name) => resolve(root, 'node_modules/.bin', name);
const serverPort = process.env.PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const serverUrl = `http://127.0.0.1:${serverPort}`;

/**
 * With --strictPort Vite stops if the port is taken instead of moving to another, which keeps the
 * address printed below correct.
 */
const children = [
  spawn(bin('tsx'), ['server/main.ts'], { cwd: root, stdio: 'inherit', env: { ...process.env, PORT: serverPort } }),
  spawn(bin('vite'), ['--port', appPort, '--strictPort'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      APP_PORT: appPort,
      VITE_API_HOST: serverUrl,
      VITE_POLICY_HOST: serverUrl,
      VITE_HELP_HOST: serverUrl,
      VITE_SHARE_BASE: `${serverUrl}/share`,
      VITE_GOOGLE_HOST: serverUrl,
    },
  }),
];

// A fixed delay puts the address after most startup output; it does not check that either server
// is ready.
setTimeout(() => {
  console.log(`\n  ZandoriOnline: open http://127.0.0.1:${appPort}/ (stand-in server at ${serverUrl})\n`);
}, 1500);

const stop = () => {
  for (const child of children) child.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    // A child ended by a signal reports null and is ignored, as is a clean exit with 0.
    if (code && code !== 0) {
      console.error(`a child process exited with ${code}; stopping`);
      stop();
    }
  });
}
