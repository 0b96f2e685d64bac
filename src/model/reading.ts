import { z } from 'zod';
import { isValid, parseISO } from 'date-fns';

// The app's Content-Security-Policy allows no eval: zod's compiled fast path would only try it and be refused.
z.config({ jitless: true });

/**
 * The reading rules every answer record shares. A wrong type anywhere fails the whole answer; absent and
 * JSON null read alike and leave the field undefined.
 *
 * The keys' own schemas let null through; the record around them turns each null into undefined in one pass
 * afterwards. One transform per record instead of one per key keeps reading a large answer cheap.
 */

/*
 * Reading a large answer through zod costs several times the JSON.parse before it, whether or not zod may
 * compile: every key runs through layers of wrappers (nullish, refine, transform), each with its own result
 * object. So each helper below also carries a plain function that applies the same rule in one step. A record
 * whose keys all have one reads through them; any mismatch, and any schema built outside these helpers,
 * goes to zod, which gives the same value or the error message.
 */
const MISMATCH = Symbol('mismatch');
type Quick = (value: unknown) => unknown;
const quickReaders = new WeakMap<z.ZodType, Quick>();

function withQuick<S extends z.ZodType>(schema: S, quick: Quick): S {
  quickReaders.set(schema, quick);
  return schema;
}

const quickOf = (schema: z.ZodType): Quick | undefined => quickReaders.get(schema);

/*
 * The scalar keys' rules, which a record checks in its own loop rather than through two calls per key: a
 * present value that is null reads as undefined, any other must have the key's type (any: every value).
 */
const TEXT = 1;
const INTEGER = 2;
const BOOLEAN = 3;
const ANY = 4;
type ScalarKind = typeof TEXT | typeof INTEGER | typeof BOOLEAN | typeof ANY;
const scalarKinds = new WeakMap<z.ZodType, ScalarKind>();

function withScalar<S extends z.ZodType>(schema: S, quick: Quick, kind: ScalarKind): S {
  scalarKinds.set(schema, kind);
  return withQuick(schema, quick);
}

const isObjectValue = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Null and absent pass as they are, as zod's nullish does. */
const nullish = (quick: Quick): Quick => (value) => (value === undefined || value === null ? value : quick(value));

function quickList(item: Quick): Quick {
  return (value) => {
    if (!Array.isArray(value)) return MISMATCH;
    const out = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) {
      const read = item(value[i]);
      if (read === MISMATCH) return MISMATCH;
      out[i] = read;
    }
    return out;
  };
}

const quickText: Quick = (value) => (typeof value === 'string' ? value : MISMATCH);

/** A record's keys in one pass: absent optional keys stay absent, null becomes undefined, others are dropped. */
function quickRecord(shape: z.core.$ZodLooseShape): Quick | undefined {
  const keys = Object.keys(shape);
  const quicks: Quick[] = [];
  const kinds: (ScalarKind | 0)[] = [];
  const skipAbsent: boolean[] = [];
  for (const key of keys) {
    const schema = shape[key] as z.ZodType;
    const quick = quickOf(schema);
    if (quick === undefined) return undefined;
    quicks.push(quick);
    kinds.push(scalarKinds.get(schema) ?? 0);
    // zod leaves an absent key out only when its schema is optional both ways; others it reads from undefined
    skipAbsent.push(schema._zod.optin === 'optional' && schema._zod.optout === 'optional');
  }
  return (value) => {
    if (!isObjectValue(value)) return MISMATCH;
    const out: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const kind = kinds[i];
      if (kind !== 0) {
        const given = value[key];
        // a value that is not undefined is present: absent keys take the general way below
        if (given !== undefined) {
          if (given === null) out[key] = undefined;
          else if (
            (kind === TEXT && typeof given !== 'string') ||
            (kind === INTEGER && !(typeof given === 'number' && Number.isSafeInteger(given))) ||
            (kind === BOOLEAN && typeof given !== 'boolean')
          ) {
            return MISMATCH;
          } else out[key] = given;
          continue;
        }
      }
      const present = key in value;
      if (!present && skipAbsent[i]) continue;
      const read = quicks[i](value[key]);
      if (read === MISMATCH) return MISMATCH;
      if (read === undefined || read === null) {
        if (present) out[key] = undefined;
      } else out[key] = read;
    }
    return out;
  };
}

type NullsAsUndefined<T> = { [K in keyof T]: Exclude<T[K], null> };

function nullsToUndefined<T extends object>(value: T): NullsAsUndefined<T> {
  const fields = value as Record<string, unknown>;
  for (const key in fields) if (fields[key] === null) fields[key] = undefined;
  return value as NullsAsUndefined<T>;
}

/**
 * One answer record. Its keys use the helpers below: a key's null reads like its absence (left undefined, the
 * key kept in its place); keys the record does not name are dropped.
 */
export function record<Shape extends z.core.$ZodLooseShape>(shape: Shape) {
  const schema = z.object(shape).transform((value) => nullsToUndefined(value));
  const quick = quickRecord(shape);
  return quick ? withQuick(schema, quick) : schema;
}

/** A JSON string. */
export const text = () => withScalar(z.string().nullish(), nullish(quickText), TEXT);

/**
 * A JSON number without fraction. The runtime cannot tell 12 from 12.0, so any safe integer is taken and
 * fractions, non-finite values and numbers beyond 2^53 are refused.
 */
export const integer = () =>
  withScalar(
    z
      .number()
      .refine((n) => Number.isSafeInteger(n), { message: 'expected a safe integer' })
      .nullish(),
    nullish((value) => (typeof value === 'number' && Number.isSafeInteger(value) ? value : MISMATCH)),
    INTEGER,
  );

/** JSON true or false only; 0, 1 and "true" fail. */
export const boolean = () => withScalar(z.boolean().nullish(), nullish((value) => (typeof value === 'boolean' ? value : MISMATCH)), BOOLEAN);

/** Quick reading of a schema made of the helpers, or none. */
function quickFor<R>(schema: z.ZodType, make: (quick: Quick) => R): R | undefined {
  const quick = quickOf(schema);
  return quick === undefined ? undefined : make(quick);
}

/** A nested record: read only when present and not null. */
export const object = <S extends z.ZodType>(schema: S) => {
  const outer = schema.nullish();
  return quickFor(schema, (quick) => withQuick(outer, nullish(quick))) ?? outer;
};

/** Classic array of objects: absent or null leaves no list; a null item fails. */
export const classicArray = <S extends z.ZodType>(item: S) => {
  const list = z.array(item).nullish();
  return quickFor(item, (quick) => withQuick(list, nullish(quickList(quick)))) ?? list;
};

/** Factory array (of objects or texts): absent or null gives an empty list; a null item fails. */
export const factoryArray = <S extends z.ZodType>(item: S) => {
  const list = z
    .array(item)
    .nullish()
    .transform((v): z.output<S>[] => v ?? []);
  return (
    quickFor(item, (quick) => {
      const read = quickList(quick);
      return withQuick(list, (value) => (value === undefined || value === null ? [] : read(value)));
    }) ?? list
  );
};

const quickTextList = quickList(quickText);

/** An item of a text list: a JSON string; null fails, as any other value does. */
export const textItem = () => withQuick(z.string(), quickText);

/**
 * A record read, then reshaped (a key left out, one part picked). Reshaping by a plain transform would send
 * the whole answer around it the slow way.
 */
export const reshaped = <S extends z.ZodType, T>(schema: S, shape: (value: z.output<S>) => T) => {
  const out = schema.transform((value) => shape(value));
  return (
    quickFor(schema, (quick) =>
      withQuick(out, (value) => {
        const read = quick(value);
        return read === MISMATCH ? MISMATCH : shape(read as z.output<S>);
      }),
    ) ?? out
  );
};

/**
 * A text list that must be present. Items are checked while reading, not later where a page uses them, so a
 * bad item fails the answer cleanly instead of breaking a page mid-render.
 */
export const requiredTextList = () => withQuick(z.array(z.string()), quickTextList);

/** A text list copied while reading: absent or null gives no list; every item must be a text. */
export const copiedTextList = () => withQuick(z.array(z.string()).nullish(), nullish(quickTextList));

// The whole text must have this shape: parseISO alone ignores trailing junk such as "...Zjunk" or "2024-05-02T".
const isoDateShape = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}(?::\d{2}(?::\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Parses an ISO 8601 date, with or without time and zone; a text without zone is local time. */
export function parseIsoDate(value: string): Date | undefined {
  if (!isoDateShape.test(value)) return undefined;
  const parsed = parseISO(value);
  return isValid(parsed) ? parsed : undefined;
}

/** A date key: a present value must be an ISO 8601 date text, else the answer fails. */
export const date = () =>
  withQuick(
    z
      .string()
      .transform((value, ctx) => {
        const parsed = parseIsoDate(value);
        if (!parsed) {
          ctx.addIssue({ code: 'custom', message: 'expected an ISO 8601 date' });
          return z.NEVER;
        }
        return parsed;
      })
      .nullish(),
    nullish((value) => (typeof value === 'string' ? (parseIsoDate(value) ?? MISMATCH) : MISMATCH)),
  );

/**
 * A key kept as it arrived, unchecked. Optional explicitly: a bare z.unknown() key must be present in
 * zod 4.6, which would fail answers that leave it out. JSON null reads like absent, as everywhere else.
 */
export const any = () => withScalar(z.unknown().optional(), (value) => value, ANY);

/** Thrown by a reader that refuses an answer; pages treat it like a transport failure. */
export class AnswerReadError extends Error {
  readonly issues: readonly string[];
  constructor(recordName: string, error: z.ZodError) {
    const issues = error.issues.map((i) => `${i.path.join('.') || '(root)'}: ${i.message}`);
    super(`${recordName} could not be read: ${issues.slice(0, 3).join('; ')}`);
    this.name = 'AnswerReadError';
    this.issues = issues;
  }
}

export interface Reader<T> {
  readonly schema: z.ZodType<T>;
  /** Gives the record or throws AnswerReadError. */
  fromJson(json: unknown): T;
  /** Gives the record or undefined, never throws. */
  tryFromJson(json: unknown): T | undefined;
}

/** Makes the reader of one answer record from its schema. */
export function reader<S extends z.ZodType>(recordName: string, schema: S): Reader<z.output<S>> {
  const quick = quickOf(schema);
  return {
    schema: schema as unknown as z.ZodType<z.output<S>>,
    fromJson(json: unknown) {
      if (quick !== undefined) {
        const read = quick(json);
        if (read !== MISMATCH) return read as z.output<S>;
      }
      const parsed = schema.safeParse(json);
      if (!parsed.success) throw new AnswerReadError(recordName, parsed.error);
      return parsed.data;
    },
    tryFromJson(json: unknown) {
      if (quick !== undefined) {
        const read = quick(json);
        if (read !== MISMATCH) return read as z.output<S>;
      }
      const parsed = schema.safeParse(json);
      return parsed.success ? parsed.data : undefined;
    },
  };
}

/**
 * Adds the marks that are not JSON (such as isSelected), each starting with its given value. Marks are typed
 * boolean, not as the literal they start with, so that pages can set them.
 */
export const withMarks = <S extends z.ZodType, M extends Record<string, boolean>>(schema: S, marks: M) =>
  reshaped(schema, (value) => ({ ...(value as object), ...marks }) as z.output<S> & { [K in keyof M]: boolean });
