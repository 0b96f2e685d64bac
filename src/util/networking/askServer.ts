import { FAILED_TO_LOAD, hasContent, type ApiResponse } from '@model/apiResponseModel';
import type { Reader } from '@model/reading';
import { devLog, reasonOf } from '@base/log';

/** A request already sent, or the call that sends it. */
export type Request = PromiseLike<ApiResponse> | (() => PromiseLike<ApiResponse>);

/** What one answer said, before its `result` is read. */
export type AnswerOutcome =
  /** No answer: a transport failure, an unreadable envelope, or a request that threw. */
  | { kind: 'failed'; text: string }
  /** Status false; a refusal may carry a `result` object of its own (what is still available, say). */
  | { kind: 'refused'; message: string; result?: Record<string, unknown> }
  /** Status true; `result` is kept only when it is a JSON object. */
  | { kind: 'accepted'; message: string; result: Record<string, unknown> | undefined }
  /** An envelope without `response`: nothing to act on; a `result` object is kept as it came (search reads a refusal text there). */
  | { kind: 'silent'; result?: Record<string, unknown> };

/** What one answer said, with its `result` read; a `result` its reader refuses counts as no answer. */
export type ReadOutcome<T> =
  | Exclude<AnswerOutcome, { kind: 'accepted' }>
  | { kind: 'read'; message: string; value: T; result: Record<string, unknown> }
  /** Status true without a `result` object to read. */
  | { kind: 'accepted'; message: string; result: undefined };

export function outcomeOf(answer: ApiResponse | null | undefined): AnswerOutcome {
  const envelope = answer?.responseModel;
  if (!envelope) return { kind: 'failed', text: answer?.error ?? FAILED_TO_LOAD };
  const response = envelope.response;
  if (!response) return envelope.result ? { kind: 'silent', result: envelope.result } : { kind: 'silent' };
  if (!response.status) return envelope.result ? { kind: 'refused', message: response.message, result: envelope.result } : { kind: 'refused', message: response.message };
  return { kind: 'accepted', message: response.message, result: envelope.result };
}

/** Whether the server took the request (status true). */
export const accepted = (outcome: AnswerOutcome | PageOutcome<unknown>): boolean => outcome.kind === 'accepted' || outcome.kind === 'read';

/** The message of an accepted answer with nothing in `result`; undefined for any other answer. */
export function emptyAcceptance(outcome: AnswerOutcome): string | undefined {
  return outcome.kind === 'accepted' && !hasContent(outcome.result) ? outcome.message : undefined;
}

/** Reads an accepted answer's `result`; the other outcomes pass as they are. */
export function readOutcome<T>(outcome: AnswerOutcome, reader: Pick<Reader<T>, 'fromJson'>): ReadOutcome<T> {
  if (outcome.kind !== 'accepted') return outcome;
  const { message, result } = outcome;
  if (!result) return { kind: 'accepted', message, result: undefined };
  try {
    return { kind: 'read', message, value: reader.fromJson(result), result };
  } catch (error) {
    devLog(`answer refused by its reader: ${reasonOf(error)}`);
    return { kind: 'failed', text: FAILED_TO_LOAD };
  }
}

/** Waits for a request; undefined is no answer (a request that threw or rejected). */
async function answerOf(send: Request): Promise<ApiResponse | undefined> {
  try {
    return await (typeof send === 'function' ? send() : send);
  } catch (error) {
    devLog(`request failed without an answer: ${reasonOf(error)}`);
    return undefined;
  }
}

/**
 * The one way to ask the server: sends, waits and tells what came back, read by `reader` if given. Never
 * rejects. Pages ask through `life.ask` (usePageLife), which adds the page-closed rule below.
 */
export function ask(send: Request): Promise<AnswerOutcome>;
export function ask<T>(send: Request, reader: Reader<T>): Promise<ReadOutcome<T>>;
export async function ask<T>(send: Request, reader?: Reader<T>): Promise<AnswerOutcome | ReadOutcome<T>> {
  const outcome = outcomeOf(await answerOf(send));
  return reader ? readOutcome(outcome, reader) : outcome;
}

/** The answer has nobody to go to: its page closed meanwhile, or a newer request of its kind overtook it. */
export interface Dropped {
  kind: 'dropped';
}

/** What a page's request ended with: an outcome, or dropped (then it may change nothing and show nothing). */
export type PageOutcome<T> = ReadOutcome<T> | Dropped;

/** Latest answer wins: a request's ticket, taken when it is sent, and whether it is still the newest. */
export interface Tickets {
  next(): number;
  isLatest(ticket: number): boolean;
}

export interface AskOptions<T> {
  /** Reads `result`; without one the outcome stays unread (`accepted`). */
  reader?: Reader<T>;
  /** Requests of one kind where the latest answer wins: an overtaken answer is dropped. */
  latest?: Tickets;
}

/**
 * `ask` for what is shown: an answer that arrives when `alive` says no, or overtaken by `latest`, is dropped.
 * Pages use it as `life.ask`; a view piece that holds only an `alive` calls it directly.
 */
export function askWhileShown(send: Request, alive: () => boolean, options?: { latest?: Tickets }): Promise<AnswerOutcome | Dropped>;
export function askWhileShown<T>(send: Request, alive: () => boolean, options: AskOptions<T>): Promise<PageOutcome<T>>;
export async function askWhileShown<T>(send: Request, alive: () => boolean, options: AskOptions<T> = {}): Promise<PageOutcome<T> | AnswerOutcome | Dropped> {
  const ticket = options.latest?.next();
  const outcome = options.reader ? await ask(send, options.reader) : await ask(send);
  if (!alive() || (ticket !== undefined && !options.latest?.isLatest(ticket))) return { kind: 'dropped' };
  return outcome;
}

/** A text value of an answer's `result`; numbers are taken as their decimal text, anything else as none. */
export const resultText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/** A JSON object of an answer's `result`, or undefined. */
export const resultObject = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
