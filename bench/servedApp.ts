import { spawn, type ChildProcess } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { freePort, waitForHttp } from '../e2e/ports';
import { outputRoot, projectRoot } from './bundleBench';

/** A production build of the app, served next to a stand-in server with its test control on. */
export interface ServedApp {
  appUrl: string;
  serverUrl: string;
  stop(): Promise<void>;
}

export const bin = (name: string) => join(projectRoot, 'node_modules/.bin', name);

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: projectRoot, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'] });
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`${command} exited with ${code}`))));
  });
}

export const start = (command: string, args: string[], env: NodeJS.ProcessEnv): ChildProcess =>
  spawn(command, args, { cwd: projectRoot, env: { ...process.env, ...env }, stdio: 'ignore' });

/** Builds the app into `outDir` with every host pointing at the stand-in at `serverUrl`. */
export const buildAppFor = (serverUrl: string, outDir: string) =>
  // BENCH_SOURCEMAP=1 builds with source maps, so that a profile can be read against the sources
  run(bin('vite'), ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', ...(process.env.BENCH_SOURCEMAP ? ['--sourcemap'] : [])], {
    VITE_API_HOST: serverUrl,
    VITE_POLICY_HOST: serverUrl,
    VITE_HELP_HOST: serverUrl,
    VITE_SHARE_BASE: `${serverUrl}/share`,
    VITE_GOOGLE_HOST: serverUrl,
  });

/**
 * Builds the app into a folder of its own (named by `label`) and serves it, the stand-in started with
 * `serverEnv` as well; `stop` ends both and removes the build.
 */
export async function serveApp(label: string, serverEnv: NodeJS.ProcessEnv = {}): Promise<ServedApp> {
  const serverPort = await freePort();
  const appPort = await freePort();
  const serverUrl = `http://127.0.0.1:${serverPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  const dist = join(outputRoot, `${label}-${process.pid}`);
  const children: ChildProcess[] = [];
  const stop = async () => {
    children.forEach((child) => child.kill());
    await rm(dist, { recursive: true, force: true });
  };
  try {
    children.push(start(bin('tsx'), ['server/main.ts'], { PORT: String(serverPort), NODE_ENV: 'test', STANDIN_FAULTS: '1', ...serverEnv }));
    await buildAppFor(serverUrl, dist);
    children.push(start(bin('vite'), ['preview', '--outDir', dist, '--port', String(appPort), '--strictPort', '--bypass-lock'], {}));
    await Promise.all([waitForHttp(`${serverUrl}/`), waitForHttp(appUrl)]);
  } catch (error) {
    await stop();
    throw error;
  }
  return { appUrl, serverUrl, stop };
}
