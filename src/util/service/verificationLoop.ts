import type { ApiResponse } from '@model/apiResponseModel';
import { reader, record, text } from '@model/reading';
import { ask, type ReadOutcome } from '@util/networking/askServer';

/** The part of the verification answer the loop reads. */
const VerificationResult = reader('PaymentVerificationResult', record({ status: text() }));

/** About 3 seconds between a "PENDING" answer and the next question. */
export const VERIFICATION_PAUSE_MS = 3000;
/** About 3 minutes in all; after that the payment is left to the order list. */
export const VERIFICATION_LIMIT_MS = 180_000;

export type VerificationOutcome =
  | { kind: 'successful'; message: string }
  /** The server declined the payment (`refused`: it said so with status false). */
  | { kind: 'failed'; message: string; refused: boolean }
  /** No settled answer within the limit, or an answer the app cannot read as settled. */
  | { kind: 'pending' }
  /** Stopped by the page (CANCEL, or the page closed). */
  | { kind: 'stopped' };

export interface VerificationLoop {
  readonly outcome: Promise<VerificationOutcome>;
  /** Ends the loop at once; an answer still under way then changes nothing. */
  stop(): void;
}

export interface VerificationOptions {
  send(): PromiseLike<ApiResponse | undefined>;
  pauseMs?: number;
  limitMs?: number;
  now?(): number;
}

type Reading = VerificationOutcome | { kind: 'again' };

type VerificationAnswer = ReadOutcome<ReturnType<typeof VerificationResult.fromJson>>;

function read(outcome: VerificationAnswer): Reading {
  switch (outcome.kind) {
    // no answer (the connection, a time-out) or an unreadable one: the payment may still go through, so ask again
    case 'failed':
      return { kind: 'again' };
    case 'refused':
      return { kind: 'failed', message: outcome.message, refused: true };
    case 'silent':
    case 'accepted':
      return { kind: 'pending' };
    case 'read':
      break;
  }
  const { message, value } = outcome;
  if (value.status === 'SUCCESSFUL') return { kind: 'successful', message };
  if (value.status === 'FAILED') return { kind: 'failed', message, refused: false };
  if (value.status === 'PENDING') return { kind: 'again' };
  return { kind: 'pending' };
}

/**
 * Asks for the state of a mobile-money payment until it is settled: one question at a time, a pause after
 * each unsettled answer, and an end after the limit.
 */
export function startVerification(options: VerificationOptions): VerificationLoop {
  const pauseMs = options.pauseMs ?? VERIFICATION_PAUSE_MS;
  const limitMs = options.limitMs ?? VERIFICATION_LIMIT_MS;
  const now = options.now ?? (() => Date.now());
  const startedAt = now();
  let stopped = false;
  let wake: (() => void) | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const pause = () =>
    new Promise<void>((resolve) => {
      wake = resolve;
      timer = setTimeout(resolve, pauseMs);
    });

  const run = async (): Promise<VerificationOutcome> => {
    for (;;) {
      // an empty answer reads as no answer, like one that never came
      const answer = await ask(async () => (await options.send()) ?? {}, VerificationResult);
      if (stopped) return { kind: 'stopped' };
      const reading = read(answer);
      if (reading.kind !== 'again') return reading;
      if (now() - startedAt + pauseMs > limitMs) return { kind: 'pending' };
      await pause();
      if (stopped) return { kind: 'stopped' };
    }
  };

  let settle: (outcome: VerificationOutcome) => void = () => {};
  const outcome = new Promise<VerificationOutcome>((resolve) => (settle = resolve));
  void run().then((value) => settle(value));

  return {
    outcome,
    stop() {
      if (stopped) return;
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      wake?.();
      settle({ kind: 'stopped' });
    },
  };
}
