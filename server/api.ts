import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { Context } from './context';
import { CODES, refuse, type Envelope } from './envelope';

export type Handler<T> = (body: T, ctx: Context, request: FastifyRequest) => Envelope | Promise<Envelope>;

export interface ApiRoute {
  path: string;
  /** Null for the requests that carry no body. */
  schema: z.ZodType | null;
  multipart: boolean;
  handler: Handler<never>;
}

/** Collects the /api/ endpoints of every area module. */
export class Api {
  readonly routes = new Map<string, ApiRoute>();

  post<S extends z.ZodType>(path: string, schema: S, handler: Handler<z.output<S>>): void {
    this.add({ path, schema, multipart: false, handler: handler as Handler<never> });
  }

  /** An endpoint that takes no body; whatever arrives is ignored. */
  bare(path: string, handler: Handler<undefined>): void {
    this.add({ path, schema: null, multipart: false, handler: handler as Handler<never> });
  }

  /** An endpoint posted as a multipart form; the handler reads the form itself. */
  multipart(path: string, handler: Handler<undefined>): void {
    this.add({ path, schema: null, multipart: true, handler: handler as Handler<never> });
  }

  private add(route: ApiRoute): void {
    if (this.routes.has(route.path)) throw new Error(`/api/${route.path} is registered twice`);
    this.routes.set(route.path, route);
  }
}

const kindOf = (expected: string) =>
  ({ string: 'a string', number: 'an integer', int: 'an integer', boolean: 'true or false', array: 'an array', object: 'an object', null: 'null' })[expected] ??
  expected;

/** Words the first problem of a body the way the store's server does. */
function describe(issue: z.core.$ZodIssue, body: Record<string, unknown>): string {
  const key = issue.path.map(String).join('.');
  if (!key) return issue.message;
  const top = String(issue.path[0]);
  if (!(top in body)) return `The ${top} field is required.`;
  if (issue.code === 'invalid_type') return `The ${key} field must be ${kindOf(String(issue.expected))}.`;
  if (issue.code === 'invalid_union') return `The ${key} field is invalid.`;
  return issue.message.startsWith('The ') ? issue.message : `The ${key} field is invalid.`;
}

export type Validated<T> = { ok: true; value: T } | { ok: false; answer: Envelope };

/** Checks a JSON body against its schema; a malformed body is refused, never guessed at. */
export function validate<T>(schema: z.ZodType<T>, body: unknown): Validated<T> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, answer: refuse('The request body must be a JSON object.', { code: CODES.invalid }) };
  }
  const parsed = schema.safeParse(body);
  if (parsed.success) return { ok: true, value: parsed.data };
  return { ok: false, answer: refuse(describe(parsed.error.issues[0], body as Record<string, unknown>), { code: CODES.invalid }) };
}
