import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

export interface GridFigures {
  /** DOM nodes of the grid after the first page of 20 products. */
  onePage: number;
  /** The same after 20 pages (400 products). */
  twentyPages: number;
  ratio: number;
}

const root = resolve(import.meta.dirname, '..');

/** Draws the category grid in jsdom after 1 and after 20 pages and counts its DOM nodes. */
export function runGridBench(): GridFigures {
  const run = spawnSync(resolve(root, 'node_modules/.bin/vitest'), ['run', '--config', 'bench/gridBench.config.ts', '--reporter=dot'], {
    cwd: root,
    encoding: 'utf8',
    // a Vite build earlier in the same run leaves NODE_ENV at production, where React has no act()
    env: { ...process.env, FORCE_COLOR: '0', NODE_ENV: 'test' },
  });
  const line = `${run.stdout}\n${run.stderr}`.split('\n').find((l) => l.includes('GRID_BENCH '));
  if (!line) throw new Error(`the grid could not be drawn: ${(run.stderr || run.stdout).trim().split('\n').slice(-3).join(' | ')}`);
  const { onePage, twentyPages } = JSON.parse(line.slice(line.indexOf('GRID_BENCH ') + 11)) as { onePage: number; twentyPages: number };
  return { onePage, twentyPages, ratio: twentyPages / onePage };
}
