import { z } from 'zod';
import { HomePageModel } from '@model/response/homePageModel';

/**
 * An answer of the schema's shape with every key filled and three entries per list, so that reading it runs
 * every check the real answer runs. Kinds it does not know are left out.
 */
export function sampleOf(schema: z.core.$ZodType, depth = 0): unknown {
  if (schema instanceof z.ZodObject) {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(schema.shape)) out[key] = sampleOf(value, depth + 1);
    return out;
  }
  if (schema instanceof z.ZodPipe) return sampleOf(schema.in, depth);
  if (
    schema instanceof z.ZodOptional ||
    schema instanceof z.ZodNullable ||
    schema instanceof z.ZodDefault ||
    schema instanceof z.ZodPrefault ||
    schema instanceof z.ZodReadonly ||
    schema instanceof z.ZodCatch
  )
    return sampleOf(schema.unwrap(), depth);
  if (schema instanceof z.ZodArray) return depth > 8 ? [] : [0, 1, 2].map(() => sampleOf(schema.element, depth + 1));
  if (schema instanceof z.ZodUnion) return schema.options[0] ? sampleOf(schema.options[0], depth) : undefined;
  if (schema instanceof z.ZodString) return '1';
  if (schema instanceof z.ZodNumber) return 1;
  if (schema instanceof z.ZodBoolean) return true;
  return undefined;
}

// Read often enough for the engine to compile the readers' hot paths, not just to set them up.
const ROUNDS = 10;

type Idle = (callback: (deadline?: { timeRemaining(): number }) => void) => number;

/**
 * The readers build their fast paths on first use and get quick only after a few reads, which would otherwise
 * fall on the real answer. The splash calls this while it waits, a round or a few per idle moment, so the real
 * answer does not wait.
 */
export function warmHomeReader(): void {
  const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;
  const schedule = (work: (deadline?: { timeRemaining(): number }) => void) => {
    if (idle) idle(work);
    else setTimeout(work, 0);
  };
  let sample: unknown;
  let done = 0;
  const round = (deadline?: { timeRemaining(): number }) => {
    sample ??= sampleOf(HomePageModel.schema);
    do {
      HomePageModel.tryFromJson(sample);
      done += 1;
    } while (done < ROUNDS && (deadline?.timeRemaining() ?? 0) > 3);
    if (done < ROUNDS) schedule(round);
  };
  schedule(round);
}
