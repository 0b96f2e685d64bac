/** What every /api/ answer looks like on the wire: always HTTP 200, success or refusal told by `status`. */
export interface Envelope {
  code: number;
  response: { status: boolean; message: string };
  result: Record<string, unknown> | null;
}

/** A successful answer. Pages act only on answers that carry a `result` object, so there always is one. */
export function ok(message: string, result: Record<string, unknown> = {}): Envelope {
  return { code: 200, response: { status: true, message }, result };
}

/** A business refusal: status false with a message the app shows as it is. */
export function refuse(message: string, options: { code?: number; result?: Record<string, unknown> } = {}): Envelope {
  return { code: options.code ?? 400, response: { status: false, message }, result: options.result ?? null };
}

/** Refusal codes, as the store's server words them. */
export const CODES = {
  badRequest: 400,
  unauthenticated: 401,
  notFound: 404,
  invalid: 422,
} as const;

export const notSignedIn = () => refuse('Please login to continue.', { code: CODES.unauthenticated });
