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
export const record = <Shape extends z.core.$ZodLooseShape>(shape: Shape) =>
  z.object(shape).transform((value) => nullsToUndefined(value));

/** A JSON string. */
export const text = () => z.string().nullish();

/**
 * A JSON number without fraction. The runtime cannot tell 12 from 12.0, so any safe integer is taken and
 * fractions, non-finite values and numbers beyond 2^53 are refused.
 */
export const integer = () =>
  z
    .number()
    .refine((n) => Number.isSafeInteger(n), { message: 'expected a safe integer' })
    .nullish();

/** JSON true or false only; 0, 1 and "true" fail. */
export const boolean = () => z.boolean().nullish();

/** A nested record: read only when present and not null. */
export const object = <S extends z.ZodType>(schema: S) => schema.nullish();

/** Classic array of objects: absent or null leaves no list; a null item fails. */
export const classicArray = <S extends z.ZodType>(item: S) => z.array(item).nullish();

/** Factory array (of objects or texts): absent or null gives an empty list; a null item fails. */
export const factoryArray = <S extends z.ZodType>(item: S) =>
  z
    .array(item)
    .nullish()
    .transform((v): z.output<S>[] => v ?? []);

/**
 * A text list that must be present. Items are checked while reading, not later where a page uses them, so a
 * bad item fails the answer cleanly instead of breaking a page mid-render.
 */
export const requiredTextList = () => z.array(z.string());

/** A text list copied while reading: absent or null gives no list; every item must be a text. */
export const copiedTextList = () => z.array(z.string()).nullish();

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
    .nullish();

/**
 * A key kept as it arrived, unchecked. Optional explicitly: a bare z.unknown() key must be present in
 * zod 4.6, which would fail answers that leave it out. JSON null reads like absent, as everywhere else.
 */
export const any = () => z.unknown().optional();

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
  return {
    schema: schema as unknown as z.ZodType<z.output<S>>,
    fromJson(json: unknown) {
      const parsed = schema.safeParse(json);
      if (!parsed.success) throw new AnswerReadError(recordName, parsed.error);
      return parsed.data;
    },
    tryFromJson(json: unknown) {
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
  schema.transform((value) => ({ ...(value as object), ...marks }) as z.output<S> & { [K in keyof M]: boolean });
