import type { ApiResponse } from '../../../model/apiResponseModel';
import { reader, record, text } from '../../../model/reading';
import { devLog } from '../../../util/helper/log';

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

function read(answer: ApiResponse | undefined): Reading {
  const envelope = answer?.responseModel;
  // no answer (the connection, a time-out): the payment may still go through, so ask again
  if (!envelope) return { kind: 'again' };
  const response = envelope.response;
  if (!response) return { kind: 'pending' };
  if (!response.status) return { kind: 'failed', message: response.message, refused: true };
  if (!envelope.result) return { kind: 'pending' };
  let status: string | null | undefined;
  try {
    status = VerificationResult.fromJson(envelope.result).status;
  } catch {
    return { kind: 'again' };
  }
  if (status === 'SUCCESSFUL') return { kind: 'successful', message: response.message };
  if (status === 'FAILED') return { kind: 'failed', message: response.message, refused: false };
  if (status === 'PENDING') return { kind: 'again' };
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
      let answer: ApiResponse | undefined;
      try {
        answer = await options.send();
      } catch (error) {
        devLog(`payment verification failed without an answer: ${String(error)}`);
        answer = undefined;
      }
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
