import { FAILED_TO_LOAD, type ApiResponse } from '../../model/apiResponseModel';
import { devLog } from '../../util/helper/log';

/** What one answer said, for the requests whose pages act on a positive status even without a `result`. */
export type AnswerOutcome =
  | { kind: 'failed'; text: string }
  | { kind: 'refused'; message: string }
  | { kind: 'accepted'; message: string; result: Record<string, unknown> | undefined }
  /** An envelope without `response`: nothing to act on. */
  | { kind: 'silent' };

export function outcomeOf(answer: ApiResponse | null | undefined): AnswerOutcome {
  const envelope = answer?.responseModel;
  if (!envelope) return { kind: 'failed', text: answer?.error ?? FAILED_TO_LOAD };
  const response = envelope.response;
  if (!response) return { kind: 'silent' };
  if (!response.status) return { kind: 'refused', message: response.message };
  return { kind: 'accepted', message: response.message, result: envelope.result };
}

/**
 * Sends a request and reads its answer; a request that throws counts as a transport failure. Gives
 * undefined when the page closed meanwhile: its answer then changes and shows nothing.
 */
export async function sendAndRead(send: () => PromiseLike<ApiResponse>, alive: () => boolean): Promise<AnswerOutcome | undefined> {
  let answer: ApiResponse | undefined;
  try {
    answer = await send();
  } catch (error) {
    devLog(`request failed without an answer: ${error instanceof Error ? error.name : 'unknown failure'}`);
    answer = undefined;
  }
  return alive() ? outcomeOf(answer) : undefined;
}

/** A text value of an answer's `result`; numbers are taken as their decimal text, anything else as none. */
export const resultText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/** A JSON object of an answer's `result`, or undefined. */
export const resultObject = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
