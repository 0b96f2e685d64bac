/*
 * Prepares one test run: it starts the server, builds the app against that server's address,
 * serves the build and hands both addresses to the tests. The order matters, because the ports
 * must be known before the build. The function it returns stops the processes and deletes the
 * build.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import type {} from 'vitest';
import { freePort, waitForHttp } from './ports';

/**
 * Gives the tests' inject calls their keys and types.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    serverUrl: string;
  }
}

const root = resolve(import.meta.dirname, '..');
const bin = (name: string) => resolve(root, 'node_modules/.bin', name);

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: 'inherit' });
    // A child ended by a signal has a null code, so that counts as a failure too.
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`${command} exited with ${code}`))));
  });
}

function start(command: string, args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  return spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'inherit', 'inherit'] });
}

export default async function setup(project: TestProject) {
  mkdirSync(resolve(root, 'e2e-output'), { recursive: true });
  const serverPort = await freePort();
  const appPort = await freePort();
  const serverUrl = `http://127.0.0.1:${serverPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;

  // a build of its own per run, so that two runs on one machine never serve each other's files
  const dist = `e2e-output/dist-${process.pid}`;
  const children: ChildProcess[] = [];
  const stopAll = () => {
    children.forEach((child) => child.kill());
    rmSync(resolve(root, dist), { recursive: true, force: true });
  };
  try {
    children.push(start(bin('tsx'), ['server/main.ts'], { PORT: String(serverPort), STANDIN_FAULTS: '1', NODE_ENV: 'test' }));
    // Vite writes these values into the bundle while building, so setting them for the preview
    // would have no effect.
    const hosts = {
      VITE_API_HOST: serverUrl,
      VITE_POLICY_HOST: serverUrl,
      VITE_HELP_HOST: serverUrl,
      VITE_SHARE_BASE: `${serverUrl}/share`,
      VITE_GOOGLE_HOST: serverUrl,
      VITE_INTRO_IMAGE: `${serverUrl}/images/intro/start.png`,
      VITE_WELCOME_IMAGE: `${serverUrl}/images/intro/welcome.png`,
    };
    await run(bin('vite'), ['build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], hosts);
    // With a strict port, preview fails rather than move to another one that the tests would not
    // know.
    children.push(start(bin('vite'), ['preview', '--outDir', dist, '--port', String(appPort), '--strictPort', '--bypass-lock'], {}));
    await Promise.all([waitForHttp(`${serverUrl}/`), waitForHttp(appUrl)]);
  } catch (error) {
    // A setup that throws returns no teardown, so it cleans up here.
    stopAll();
    throw error;
  }
  project.provide('appUrl', appUrl);
  project.provide('serverUrl', serverUrl);

  return stopAll;
}
