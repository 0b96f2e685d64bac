import { readFile } from 'node:fs/promises';
import { traceProductMove } from './pageSpeedBench';
import type { TraceEvent } from './traceEvent';

/**
 * Where the first home -> product move spends the main thread: `npx tsx bench/traceMove.ts [trace.json]`.
 * Prints the main thread's time by kind of work and scripts' time by the file they run from.
 */

const path = process.argv[2] ?? `bench-output/move-trace-${process.pid}.json`;
const ms = await traceProductMove(path);
const { traceEvents } = JSON.parse(await readFile(path, 'utf8')) as { traceEvents: TraceEvent[] };
const mark = (name: string) => traceEvents.find((e) => e.name === name)?.ts ?? NaN;
const start = mark('move-start');
const end = mark('move-end');
// the renderer's main thread is the one that ran the marks
const main = traceEvents.find((e) => e.name === 'move-start')!;
const inMove = traceEvents.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.ts >= start && e.ts <= end);
const byName = new Map<string, number>();
for (const e of inMove) byName.set(e.name, (byName.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
const tasks = inMove.filter((e) => e.name === 'RunTask').map((e) => (e.dur ?? 0) / 1000);
console.log(`move ${ms.toFixed(0)} ms; traced ${((end - start) / 1000).toFixed(0)} ms; main-thread tasks ${tasks.reduce((a, b) => a + b, 0).toFixed(0)} ms, longest ${Math.max(...tasks).toFixed(0)} ms`);
for (const [name, total] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 16)) console.log(`  ${name.padEnd(28)} ${total.toFixed(1)} ms`);
const byUrl = new Map<string, number>();
for (const e of inMove.filter((e) => e.name === 'FunctionCall' || e.name === 'EvaluateScript' || e.name === 'TimerFire' || e.name === 'FireAnimationFrame')) {
  const url = (e.args?.data?.url ?? '').replace(/^.*\//, '') || e.name;
  byUrl.set(url, (byUrl.get(url) ?? 0) + (e.dur ?? 0) / 1000);
}
console.log('  scripts by file');
for (const [url, total] of [...byUrl].sort((a, b) => b[1] - a[1]).slice(0, 10)) console.log(`    ${url.padEnd(40)} ${total.toFixed(1)} ms`);
