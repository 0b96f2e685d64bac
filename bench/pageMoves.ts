import { runPageMoveBench, type Spread } from './pageSpeedBench';

/** The page moves alone, for measuring a change to them: `npx tsx bench/pageMoves.ts [runs]`. */

const runs = Number(process.argv[2] ?? 5);
const moves = await runPageMoveBench(runs);
const ms = (s: Spread) => `${s.median.toFixed(0)} ms (${s.min.toFixed(0)}-${s.max.toFixed(0)})`;
console.log(`Page moves in Chromium, 4x CPU (medians of ${runs} runs, range in brackets)`);
for (const move of moves) {
  console.log(
    `  ${move.name.padEnd(30)} ${ms(move.ms)}  floor ${ms(move.floorMs)} ratio ${(move.ms.median / move.floorMs.median).toFixed(2)}` +
      `  bare ${ms(move.bareMs)} ratio ${(move.ms.median / move.bareMs.median).toFixed(2)}`,
  );
}
console.log(JSON.stringify(moves));
