/*
 * Runs the benches strictly one after another and prints a block of figures for each. Every block
 * prints its heading first and does its measuring inside a try, so a failure shows up under the
 * right heading. The catch blocks share the counter missing, which the last line turns into the
 * exit code. An aim that is not reached is only printed and does not affect that code.
 */
import { appBundleSize, blankBundleSize, type BundleSize } from './bundleBench';
import { runHomeFeedBench } from './homeFeedBench';
import { runReaderBench } from './readerBench';
import { runGridBench } from './gridBench';
import { runGridScrollBench } from './gridScrollBench';
import { LONG, runLongListBench, SHORT } from './longListBench';
import { runPageSpeedBench, type Spread } from './pageSpeedBench';

/** Prints the figures; a figure that cannot be made is reported and the others still run. */

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
// The first lines of a build error name the fault and the file; the rest is a code frame.
const reason = (error: unknown) =>
  (error instanceof Error ? error.message : String(error))
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .slice(0, 3)
    .join(' | ');

/**
 * Counts failed measurements; bundleFigure can add two, the other blocks one at most.
 */
let missing = 0;

function readerFigure(): void {
  console.log('Product-list reading (500 products)');
  try {
    const f = runReaderBench(500);
    console.log(`  answer text               ${kib(f.answerBytes)}`);
    console.log(`  JSON.parse alone          ${f.parseMs.toFixed(3)} ms`);
    console.log(`  JSON.parse + readers      ${f.readMs.toFixed(3)} ms`);
    console.log(`  ratio                     ${f.ratio.toFixed(2)} (aim: at most 2)`);
  } catch (error) {
    missing++;
    console.log(`  not measured: ${reason(error)}`);
  }
}

/**
 * The padding puts the total in the same column as the hand-spaced labels of the other lines.
 */
function printFiles(label: string, size: BundleSize): void {
  console.log(`  ${label.padEnd(26)}${kib(size.gzipBytes)} gzip`);
  for (const f of size.files) console.log(`    ${f.file}  ${kib(f.bytes)} raw, ${kib(f.gzipBytes)} gzip`);
}

async function bundleFigure(): Promise<void> {
  console.log('Initial JavaScript, gzip level 9');
  // The two builds have a try each, so that one failing still leaves the other's size on the page.
  // Both stay undefined until their build succeeds.
  let app: BundleSize | undefined;
  let blank: BundleSize | undefined;
  try {
    app = await appBundleSize();
    printFiles('app', app);
  } catch (error) {
    missing++;
    console.log(`  app: not measured, its build failed: ${reason(error)}`);
  }
  try {
    blank = await blankBundleSize();
    printFiles('blank Ionic React app', blank);
  } catch (error) {
    missing++;
    console.log(`  blank Ionic React app: not measured, its build failed: ${reason(error)}`);
  }
  // A ratio needs both sizes: 300 KiB against 150 KiB prints 2.00, and one missing build prints
  // n/a.
  console.log(`  ratio                     ${app && blank ? (app.gzipBytes / blank.gzipBytes).toFixed(2) : 'n/a'}`);
}

async function homeFeedFigure(): Promise<void> {
  console.log('Home feed in Chromium, 4x CPU throttling (median of 5 loads)');
  try {
    // The await has to stay inside the try, otherwise a rejected bench would escape the catch and
    // stop the run.
    const f = await runHomeFeedBench(5);
    console.log(`  home answer               ${kib(f.answerBytes)}`);
    console.log(`  answer to feed in page    ${f.insertedMs.toFixed(1)} ms`);
    console.log(`  answer to feed drawn      ${f.feedMs.toFixed(1)} ms (aim: within 150 ms)`);
    console.log(`  whole feed drawn          ${f.wholeFeedMs.toFixed(1)} ms`);
  } catch (error) {
    missing++;
    console.log(`  not measured: ${reason(error)}`);
  }
}

function gridFigure(): void {
  console.log('Category grid DOM nodes (jsdom, 412x915 viewport)');
  try {
    const f = runGridBench();
    console.log(`  after 1 page (20)         ${f.onePage}`);
    console.log(`  after 20 pages (400)      ${f.twentyPages}`);
    console.log(`  ratio                     ${f.ratio.toFixed(2)} (aim: at most 1.5)`);
  } catch (error) {
    missing++;
    console.log(`  not measured: ${reason(error)}`);
  }
}

async function longListFigure(): Promise<void> {
  console.log(`Long lists in Chromium, 4x CPU throttling (${SHORT} against ${LONG} entries)`);
  try {
    // The whole result is awaited before the first page is printed, so a failing bench prints no
    // page at all and counts once.
    for (const f of await runLongListBench()) {
      // Both conditions must hold. With 900 nodes in the short list, 1700 in the long one pass and
      // 1900 do not, and a task of 201 ms fails whatever the nodes say.
      const reached = f.long.nodes <= 2 * f.short.nodes && f.long.longestTaskMs <= 200;
      console.log(`  ${f.page}`);
      console.log(`    DOM nodes               ${f.short.nodes} / ${f.long.nodes} (ratio ${(f.long.nodes / f.short.nodes).toFixed(2)}, aim: at most 2)`);
      console.log(`    longest task            ${f.short.longestTaskMs.toFixed(0)} ms / ${f.long.longestTaskMs.toFixed(0)} ms (aim: at most 200 ms; 0: none over 50 ms)`);
      // When neither list has a longer task on the way there, this line would only repeat the one
      // above, so it is left out.
      if (f.long.wayLongestTaskMs !== f.long.longestTaskMs || f.short.wayLongestTaskMs !== f.short.longestTaskMs) {
        console.log(`      with the way there    ${f.short.wayLongestTaskMs.toFixed(0)} ms / ${f.long.wayLongestTaskMs.toFixed(0)} ms (the pages passed on the way)`);
      }
      console.log(`    tap to first entry      ${f.short.shownMs.toFixed(0)} ms / ${f.long.shownMs.toFixed(0)} ms`);
      console.log(`    aim                     ${reached ? 'reached' : 'not reached'}`);
    }
  } catch (error) {
    missing++;
    console.log(`  not measured: ${reason(error)}`);
  }
}

/**
 * Shows the median with the range behind it, such as 120 ms (110-140).
 */
const ms = (s: Spread) => `${s.median.toFixed(0)} ms (${s.min.toFixed(0)}-${s.max.toFixed(0)})`;
const pct = (s: Spread) => `${s.median.toFixed(1)} % (${s.min.toFixed(1)}-${s.max.toFixed(1)})`;
const aim = (reached: boolean) => (reached ? 'reached' : 'NOT reached');

async function gridScrollFigure(): Promise<void> {
  console.log('Scrolling the category grid in Chromium, 4x CPU (medians of 5 runs, range in brackets)');
  try {
    const s = await runGridScrollBench(5);
    console.log(`  through ${s.pages} pages of products, against the same rows as plain markup`);
    // The aim is held against the worst run, not the median printed first: a median of 7 % with a
    // maximum of 11 % is not reached.
    console.log(`  frames dropped            ${pct(s.dropped)}  floor ${pct(s.floorDropped)} (aim under 10 % in every run: ${aim(s.dropped.max < 10)})`);
    console.log(`  longest frame             ${ms(s.longestMs)}  floor ${ms(s.floorLongestMs)}`);
    console.log(`  long tasks                ${s.longTasks.median} (${s.longTasks.min}-${s.longTasks.max})`);
  } catch (error) {
    missing++;
    console.log(`  not measured: ${reason(error)}`);
  }
}

async function pageSpeedFigure(): Promise<void> {
  console.log('Start-up and page moves in Chromium, 4x CPU (medians of 5 runs, range in brackets)');
  try {
    const f = await runPageSpeedBench(5);
    // Both start-up figures are divided by the blank app's median, which makes them comparable
    // between machines of different speed. The aim is tested on the unrounded ratio, so 1.504
    // prints as 1.50 and still misses 1.5.
    const startRatio = (s: Spread) => s.median / f.blankPaintMs.median;
    console.log('  slow 4G as well; start-up less the splash\'s fixed 4 s');
    console.log(`  blank app's first paint             ${ms(f.blankPaintMs)}`);
    console.log(`  first start to intro drawn          ${ms(f.introMs)}  ratio ${startRatio(f.introMs).toFixed(2)} (aim 1.5: ${aim(startRatio(f.introMs) <= 1.5)})`);
    console.log(`  returning to home feed drawn        ${ms(f.homeMs)}  ratio ${startRatio(f.homeMs).toFixed(2)} (aim 1.5: ${aim(startRatio(f.homeMs) <= 1.5)})`);
    console.log(
      `  feed pictures asked                 ${f.picturesAsked}, ${f.picturesBeforeAnswer} before the home answer, ${f.farPicturesAsked} over a screen below the fold (aim 0: ${aim(f.farPicturesAsked === 0)})`,
    );
    console.log('  tap to settled, against a floor page that sends the same requests and draws the same markup, and a bare ion-nav push (pop for back)');
    for (const move of f.moves) {
      // Only the ratio to the floor page is held against the aim; the one to the bare push is
      // printed for comparison.
      const ratio = move.ms.median / move.floorMs.median;
      const bare = move.ms.median / move.bareMs.median;
      console.log(`  ${move.name.padEnd(34)}  ${ms(move.ms)}  floor ${ms(move.floorMs)}  ratio ${ratio.toFixed(2)} (aim 1.5: ${aim(ratio <= 1.5)})`);
      // The empty padded name keeps this line in the columns of the move above it.
      console.log(`  ${''.padEnd(34)}  bare push ${ms(move.bareMs)}  ratio ${bare.toFixed(2)}`);
    }
  } catch (error) {
    missing++;
    console.log(`  not measured: ${reason(error)}`);
  }
}

// Each bench is awaited before the next begins, so that they do not compete for the processor and
// spoil each other's times.
readerFigure();
console.log('');
await bundleFigure();
console.log('');
await homeFeedFigure();
console.log('');
gridFigure();
console.log('');
await longListFigure();
console.log('');
await pageSpeedFigure();
console.log('');
await gridScrollFigure();
// Setting exitCode instead of calling process.exit lets pending output be written before Node
// ends.
if (missing > 0) process.exitCode = 1;
