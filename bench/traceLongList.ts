/*
 * Opens one list with tracing on, then takes the three longest main-thread tasks apart. The
 * measurement supplies two sources: a trace file at path and a CPU profile passed to a callback.
 * Both must be complete before the analysis starts, which is why the measuring call is awaited
 * first. Trace and profile times are in microseconds on one clock, so samples can be matched to a
 * task by time.
 */
import { readFile } from 'node:fs/promises';
import type { LongList } from '../e2e/longLists';
import { LONG, withLongListApp } from './longListBench';
import type { TraceEvent } from './traceEvent';

/**
 * Where the longest task of opening a long list goes: `npx tsx bench/traceLongList.ts [list] [entries]`
 * (a list of `e2e/longLists.ts`, cartlist by default). Prints the task's work by kind and its scripts' own time.
 */

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

const list = (process.argv[2] ?? 'cartlist') as LongList;
const entries = Number(process.argv[3] ?? LONG);
const path = `bench-output/long-list-trace-${process.pid}.json`;
/**
 * Stays undefined when no profile is handed over; the breakdown by function is then skipped.
 */
let profile: Profile | undefined;

await withLongListApp(async (measureOne) => {
  const f = await measureOne(list, entries, { path, profile: (p) => (profile = p as Profile) });
  console.log(`${list} at ${entries}: longest task ${f.longestTaskMs.toFixed(0)} ms, first entry after ${f.shownMs.toFixed(0)} ms`);
});

const { traceEvents } = JSON.parse(await readFile(path, 'utf8')) as { traceEvents: TraceEvent[] };
const main = traceEvents.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
/**
 * Phase X marks complete events, which carry their own duration.
 */
const onMain = traceEvents.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
const tasks = onMain.filter((e) => e.name === 'RunTask').sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0));
for (const task of tasks.slice(0, 3)) {
  const end = task.ts + (task.dur ?? 0);
  console.log(`task of ${((task.dur ?? 0) / 1000).toFixed(0)} ms`);
  const byName = new Map<string, number>();
  // Nested events count in their parents as well: a 30 ms event around a 20 ms one adds 30 and 20,
  // so the totals can exceed the task.
  for (const e of onMain) if (e !== task && e.ts >= task.ts && e.ts < end) byName.set(e.name, (byName.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
  for (const [name, total] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 10)) console.log(`  ${name.padEnd(28)} ${total.toFixed(1)} ms (inclusive)`);
  if (!profile) continue;
  // the profile's own time per function within the task
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    at += profile!.timeDeltas[i];
    if (at < task.ts || at >= end) return;
    const frame = nodes.get(id)!.callFrame;
    // Profile positions count from 0, hence the + 1.
    const key = `${frame.functionName || '(anonymous)'} ${frame.url.replace(/^.*\//, '')}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
    // A sample is charged with the time until the next one; the last has no successor and gets 0.
    self.set(key, (self.get(key) ?? 0) + (profile!.timeDeltas[i + 1] ?? 0) / 1000);
  });
  console.log('  own time by function');
  for (const [key, total] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(`    ${key.padEnd(60)} ${total.toFixed(1)} ms`);
}
