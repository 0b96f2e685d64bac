/**
 * One HTTP exchange under the client's two time-outs.
 *
 * fetch shows a single milestone, the arrival of the answer's headers, and never says when the
 * connection was made, so the two budgets are mapped onto the phases it can see:
 * - Before the headers, both clocks run from the moment of sending and the first to run out names the
 *   failure. With the usual budgets (receive 15 s, connect 18 s) a silent host is a receive time-out:
 *   fetch reports the common unreachable cases (offline, unknown host, refused, no route) at once as
 *   network errors, so a silence that long is nearly always a slow server, which is what the one resend
 *   is for. A host that swallows packets is then reported after 15 s instead of 18 s.
 * - From the headers on, the receive budget starts again and bounds reading the whole body.
 * An upload may spend any time sending its file, so it takes its own budget for everything before the
 * headers (`untilAnswerMs`), and the receive clock starts only with the headers.
 */

export type Exchange =
  | { kind: 'answer'; status: number; headers: Headers; text: string }
  | { kind: 'connectTimeout' }
  | { kind: 'receiveTimeout' }
  | { kind: 'failed'; reason: string };

export interface ExchangeDeadlines {
  connectMs: number;
  receiveMs: number;
  /** When set, the only limit before the headers (the receive clock then starts with the headers). */
  untilAnswerMs?: number;
}

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export async function timedFetch(
  fetchImpl: FetchLike,
  address: string,
  init: RequestInit,
  deadlines: ExchangeDeadlines,
): Promise<Exchange> {
  const controller = new AbortController();
  let expired: 'connect' | 'receive' | undefined;
  const timers: ReturnType<typeof setTimeout>[] = [];
  const expireAfter = (ms: number, which: 'connect' | 'receive') => {
    timers.push(
      setTimeout(() => {
        expired ??= which;
        controller.abort();
      }, ms),
    );
  };
  const clearTimers = () => {
    for (const timer of timers.splice(0)) clearTimeout(timer);
  };

  if (deadlines.untilAnswerMs !== undefined) {
    expireAfter(deadlines.untilAnswerMs, 'connect');
  } else {
    expireAfter(deadlines.connectMs, 'connect');
    expireAfter(deadlines.receiveMs, 'receive');
  }
  try {
    const answer = await fetchImpl(address, { ...init, signal: controller.signal });
    clearTimers();
    expireAfter(deadlines.receiveMs, 'receive');
    const text = await answer.text();
    return { kind: 'answer', status: answer.status, headers: answer.headers, text };
  } catch (error) {
    if (expired === 'connect') return { kind: 'connectTimeout' };
    if (expired === 'receive') return { kind: 'receiveTimeout' };
    return { kind: 'failed', reason: describeFailure(error) };
  } finally {
    clearTimers();
  }
}

/** A failure's name and message (and its cause's), never a body. */
function describeFailure(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = error.cause instanceof Error ? ` (${error.cause.message})` : '';
  return `${error.name}: ${error.message}${cause}`;
}
