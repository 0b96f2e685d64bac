import { join } from 'node:path';
import { launchBrowser, phoneContext } from '../e2e/browser';
import { signInOnServer, DEMO } from '../e2e/session';
import { freePort, waitForHttp } from '../e2e/ports';
import { outputRoot } from './bundleBench';
import { SourceMapConsumer } from 'source-map-js';
import { appRun, floorRun, type ScrollWatch } from './gridScrollBench';
import { bin, buildAppFor, start } from './servedApp';

/*
 * Grid scrolling of two builds, run by turns against one stand-in, for measuring a change:
 *   npx tsx bench/gridBenchAB.ts build <label>          builds the sources as they stand
 *   npx tsx bench/gridBenchAB.ts run <label>... <rounds> scrolls each build once a round, in turn
 *   npx tsx bench/gridBenchAB.ts shot <label>...         a screenshot of the grid page of each build
 *   npx tsx bench/gridBenchAB.ts trace <label>           where one scroll's time goes (build it with BENCH_SOURCEMAP=1)
 * The builds all talk to the stand-in at one fixed port. A label `<label>@hover` runs that build with the mouse
 * left over the grid, as the bench did before.
 */

const SERVER_PORT = 47811;
const serverUrl = `http://127.0.0.1:${SERVER_PORT}`;
const distOf = (label: string) => join(outputRoot, `grid-ab-${label}`);

/** Prints the main thread's time by trace event and the scripts' self time by source place. */
const traceScroll: ScrollWatch = async (cdp) => {
  const events: { name: string; ph: string; ts: number; dur?: number; tid: number; pid: number; args?: { data?: { type?: string } } }[] = [];
  // The trace arrives in chunks, so the listener has to be in place before tracing starts.
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as typeof events)));
  await cdp.send('Profiler.enable');
  // In microseconds, so about five samples per millisecond; it has to be set before the profiler
  // starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  return async () => {
    const { profile } = await cdp.send('Profiler.stop');
    // Listens before asking for the end, so the completion event cannot slip by. The last chunks
    // of data have arrived once it fires.
    const finished = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
    await cdp.send('Tracing.end');
    await finished;
    // The thread is recognised either by an event of that name or by the metadata event that names
    // it. If neither is found, the filter below keeps the events of all threads.
    const main = events.find((e) => e.name === 'CrRendererMain' || (e.name === 'thread_name' && (e.args as { name?: string } | undefined)?.name === 'CrRendererMain'));
    const byName = new Map<string, number>();
    // layout and style work inside a script or an event is forced by it: named after the outermost one
    const open: { end: number; name: string }[] = [];
    // Only complete events carry a duration. Sorting by start time lets the loop rebuild the
    // nesting with a stack.
    const onMain = events.filter((e) => e.ph === 'X' && e.dur !== undefined && !(main && (e.tid !== main.tid || e.pid !== main.pid))).sort((a, b) => a.ts - b.ts);
    for (const e of onMain) {
      // Whatever ended by the time this event starts cannot contain it: an event ending at 500 is
      // dropped before one starting at 500.
      while (open.length && open[open.length - 1].end <= e.ts) open.pop();
      const key = e.name === 'EventDispatch' ? `EventDispatch ${e.args?.data?.type ?? ''}` : e.name;
      // Trace times are microseconds. A nested event counts under its own name and within its
      // parents, so the printed figures overlap and do not add up to the total.
      byName.set(key, (byName.get(key) ?? 0) + e.dur! / 1000);
      if (e.name === 'Layout' || e.name === 'UpdateLayoutTree') {
        // The stack is searched from the outermost event, skipping the task wrappers. Layout
        // within FunctionCall within RunTask becomes `Layout inside FunctionCall`; directly within
        // RunTask it becomes `Layout inside frame`.
        const outer = open.find((o) => o.name !== 'RunTask' && o.name !== 'ThreadControllerImpl::RunTask');
        const forced = `${e.name} inside ${outer?.name ?? 'frame'}`;
        byName.set(forced, (byName.get(forced) ?? 0) + e.dur! / 1000);
      }
      open.push({ end: e.ts + e.dur!, name: key });
    }
    console.log('main thread, inclusive ms by event:');
    for (const [name, ms] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`  ${ms.toFixed(0).padStart(7)}  ${name}`);
    // self time per node, mapped back to the sources where a map is at hand
    const dt = new Map<number, number>();
    // Sample i names the node that was running and delta i gives its time: five samples of 200
    // microseconds on one node make 1 ms.
    profile.samples?.forEach((id, i) => dt.set(id, (dt.get(id) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000));
    const maps = new Map<string, SourceMapConsumer | null>();
    const place = async (url: string, line: number, column: number) => {
      if (!url.startsWith('http')) return url;
      // Tests for the key and not the value, because a missing map is stored as null and should
      // not be fetched again for each node.
      if (!maps.has(url)) {
        const text = await fetch(`${url}.map`).then((r) => (r.ok ? r.text() : null), () => null);
        maps.set(url, text ? new SourceMapConsumer(JSON.parse(text)) : null);
      }
      const map = maps.get(url);
      if (!map) return `${url.split('/').pop()}:${line + 1}:${column + 1}`;
      // The profiler counts lines and columns from 0, the source map library counts lines from 1
      // and columns from 0, so only the line is shifted.
      const p = map.originalPositionFor({ line: line + 1, column });
      return `${(p.source ?? '?').replace(/^.*node_modules\//, '').replace(/^.*\/src\//, 'src/')}:${p.line}`;
    };
    const bySource = new Map<string, number>();
    for (const node of profile.nodes) {
      const ms = dt.get(node.id) ?? 0;
      if (ms === 0) continue;
      const { functionName, url, lineNumber, columnNumber } = node.callFrame;
      // A function reached by several call paths has several nodes; the shared key adds them
      // together.
      const key = `${functionName || '(anonymous)'} ${await place(url, lineNumber, columnNumber)}`;
      bySource.set(key, (bySource.get(key) ?? 0) + ms);
    }
    console.log('scripts, self ms:');
    for (const [name, ms] of [...bySource].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(`  ${ms.toFixed(0).padStart(7)}  ${name}`);
  };
};

/** The renderer main thread's own CPU time over the scroll (load on the machine barely moves it). */
function cpuWatch(into: number[]): ScrollWatch {
  // Adds one figure to the given array per watched scroll, once the stop function has run.
  return async (cdp) => {
    const events: { name: string; ph: string; tdur?: number; tid: number; pid: number; args?: { name?: string } }[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as typeof events)));
    await cdp.send('Tracing.start', { categories: 'toplevel', transferMode: 'ReportEvents' });
    return async () => {
      const finished = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
      await cdp.send('Tracing.end');
      await finished;
      // Unlike the trace above, this keeps each renderer main thread found. Thread ids are
      // compared along with process ids, as an id alone may not tell them apart.
      const main = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
      const onMain = (e: { tid: number; pid: number }) => main.some((m) => m.tid === e.tid && m.pid === e.pid);
      let us = 0;
      // Uses thread time and not elapsed time, so waiting for a processor is not counted; a task
      // without that figure adds 0.
      for (const e of events) if (e.ph === 'X' && (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') && onMain(e)) us += e.tdur ?? 0;
      into.push(us / 1000);
    };
  };
}

const [mode, ...rest] = process.argv.slice(2);
if (mode === 'build') {
  await buildAppFor(serverUrl, distOf(rest[0]));
  console.log(`built ${distOf(rest[0])}`);
} else {
  // Takes the round count off the end before the loop below reads the labels: `run a b 5` leaves a
  // and b, with 5 rounds.
  const rounds = mode === 'run' ? Number(rest.pop()) : 0;
  const children = [start(bin('tsx'), ['server/main.ts'], { PORT: String(SERVER_PORT), NODE_ENV: 'test', STANDIN_FAULTS: '1', STANDIN_CATALOGUE_COPIES: '20' })];
  const apps: { label: string; url: string }[] = [];
  for (const label of rest) {
    const port = await freePort();
    // The part after @ is cut off, so `new` and `new@hover` serve the same folder on two ports.
    // With strictPort a taken port makes the server fail instead of moving to one the stored
    // address does not name.
    children.push(start(bin('vite'), ['preview', '--outDir', distOf(label.split('@')[0]), '--port', String(port), '--strictPort', '--bypass-lock'], {}));
    apps.push({ label, url: `http://127.0.0.1:${port}` });
  }
  const browser = await launchBrowser();
  try {
    await Promise.all([waitForHttp(`${serverUrl}/`), ...apps.map((a) => waitForHttp(a.url))]);
    // Leaves the password out of the record that is written to the page's storage.
    const { password: _password, ...record } = await signInOnServer(serverUrl, DEMO.amina);
    void _password;
    if (mode === 'trace') {
      const f = await appRun(browser, apps[0].url, record, traceScroll);
      console.log(`${(f.dropped * 100).toFixed(1)} % dropped, longest ${f.longest.toFixed(0)} ms, ${f.longTasks} long tasks`);
      console.log('---- floor');
      // The floor gets the cards and row height the app run has just reported, so both scroll
      // matching content.
      const g = await floorRun(browser, f.cards, f.rowHeight, traceScroll);
      console.log(`floor ${(g.dropped * 100).toFixed(1)} % dropped, longest ${g.longest.toFixed(0)} ms, ${g.longTasks} long tasks`);
    } else if (mode === 'shot') {
      for (const app of apps) {
        const context = await phoneContext(browser);
        const page = await context.newPage();
        // Init scripts run before the page's own, so the customer and cart are stored by the time
        // the app starts.
        await page.addInitScript(
          ([userData, cartId]) => {
            localStorage.setItem('CapacitorStorage.user_data', userData);
            localStorage.setItem('CapacitorStorage.cart_id', cartId);
          },
          [JSON.stringify(record), String(record.cart_id ?? '')] as const,
        );
        await page.goto(app.url);
        const home = page.locator('[data-testid="page-HomeScreen"] [data-testid="bottom-nav-tab-1"]');
        await home.waitFor({ timeout: 60000 });
        await home.click();
        await page.locator('[data-testid="page-CategoriesScreen"] [data-testid="category-tile"]', { hasText: 'Cooking Essentials' }).click();
        await page.locator('[data-testid="page-CategoriesDetailScreen"] [data-testid^="grid-card-"]').first().waitFor({ timeout: 60000 });
        await page.waitForTimeout(2000);
        const path = join(outputRoot, `grid-${app.label}.png`);
        await page.screenshot({ path });
        console.log(`saved ${path}`);
        await context.close();
      }
    } else {
      const figures: Record<string, number[]> = {};
      const cpu: Record<string, number[]> = {};
      const floors: number[] = [];
      for (let round = 0; round < rounds; round += 1) {
        // the order turns each round, so that neither build always runs first
        const order = round % 2 === 0 ? apps : [...apps].reverse();
        for (const app of order) {
          // The array is created on a label's first round and reused later. Its last entry is this
          // run's figure once the call returns, which the line printed below relies on.
          const f = await appRun(browser, app.url, record, cpuWatch((cpu[app.label] ??= [])), app.label.endsWith('@hover'));
          (figures[app.label] ??= []).push(f.dropped * 100);
          console.log(
            `round ${round + 1} ${app.label}: ${(f.dropped * 100).toFixed(1)} % dropped, longest ${f.longest.toFixed(0)} ms, ${f.longTasks} long tasks, main thread ${cpu[app.label].at(-1)?.toFixed(0)} ms CPU`,
          );
          // The floor runs in every second round, after that round's first build: five rounds give
          // three floor runs.
          if (app === order[0] && round % 2 === 0) {
            const g = await floorRun(browser, f.cards, f.rowHeight, cpuWatch((cpu.floor ??= [])));
            floors.push(g.dropped * 100);
            console.log(`round ${round + 1} floor: ${(g.dropped * 100).toFixed(1)} %, main thread ${cpu.floor.at(-1)?.toFixed(0)} ms CPU`);
          }
        }
      }
      // Sorts a copy, so the lists are printed in the order they were measured. With an even count
      // it takes the upper of the middle two: 1, 2, 3, 4 gives 3.
      const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
      for (const [label, v] of Object.entries(figures)) {
        console.log(`${label}: median ${median(v).toFixed(1)} % dropped (${v.map((x) => x.toFixed(1)).join(', ')}); main thread CPU median ${median(cpu[label]).toFixed(0)} ms (${cpu[label].map((x) => x.toFixed(0)).join(', ')})`);
      }
      if (floors.length) console.log(`floor: median ${median(floors).toFixed(1)} % (${floors.map((x) => x.toFixed(1)).join(', ')}); main thread CPU median ${median(cpu.floor).toFixed(0)} ms`);
    }
  } finally {
    // Also reached when a run throws, so the browser and the started servers are not left running.
    await browser.close();
    children.forEach((child) => child.kill());
  }
}
