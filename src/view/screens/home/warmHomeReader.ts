import type { z } from 'zod';
import { HomePageModel } from '@model/response/homePageModel';

interface SchemaDef {
  type: string;
  shape?: Record<string, z.ZodType>;
  in?: z.ZodType;
  innerType?: z.ZodType;
  element?: z.ZodType;
  options?: z.ZodType[];
}

/**
 * An answer of the schema's shape with every key filled and three entries per list, so that reading it runs
 * every check the real answer runs. Kinds it does not know are left out.
 */
export function sampleOf(schema: z.ZodType, depth = 0): unknown {
  const def = (schema as unknown as { _zod: { def: SchemaDef } })._zod.def;
  switch (def.type) {
    case 'object': {
      const out: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(def.shape ?? {})) out[key] = sampleOf(value, depth + 1);
      return out;
    }
    case 'pipe':
      return def.in ? sampleOf(def.in, depth) : undefined;
    case 'optional':
    case 'nullable':
    case 'default':
    case 'prefault':
    case 'readonly':
    case 'catch':
      return def.innerType ? sampleOf(def.innerType, depth) : undefined;
    case 'array':
      return depth > 8 || !def.element ? [] : [0, 1, 2].map(() => sampleOf(def.element as z.ZodType, depth + 1));
    case 'union':
      return def.options?.[0] ? sampleOf(def.options[0], depth) : undefined;
    case 'string':
      return '1';
    case 'number':
      return 1;
    case 'boolean':
      return true;
    default:
      return undefined;
  }
}

// Read often enough for the engine to compile the readers' hot paths, not just to set them up.
const ROUNDS = 10;

type Idle = (callback: (deadline?: { timeRemaining(): number }) => void) => number;

/**
 * The readers build their fast paths on first use and get quick only after a few reads, which would otherwise
 * fall on the real answer. Done while the app is idle (the splash fetches this page's code early), a round or
 * a few per idle moment, so the real answer does not wait.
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
