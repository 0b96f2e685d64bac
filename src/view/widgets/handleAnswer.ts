import { FAILED_TO_LOAD, type ApiResponse } from '../../model/apiResponseModel';
import type { Reader } from '../../model/reading';
import { devLog } from '../../util/helper/log';
import { showSnackBar } from '../../provider/snackBarQueue';

export interface AnswerHandlers<T> {
  /** Reads `result`; a refusal is handled like a transport failure. */
  reader?: Reader<T>;
  /** A load the page cannot do without: a failure turns the page into the error view. */
  main?: boolean;
  onResult?(value: T, result: Record<string, unknown>): void;
  /** Status false, after the message was shown. */
  onRefused?(message: string): void;
  /** Transport failure or unreadable answer, after the message was shown. */
  onFailed?(): void;
  /** Whether a transport failure shows the error text (some loads stay quiet). */
  quietFailure?: boolean;
}

export interface AnswerTarget {
  /** False once the page has closed: its answers then change nothing and show nothing. */
  alive(): boolean;
  setLoading(loading: boolean): void;
  failMain(): void;
}

/** The one answer callback every load shares. Never throws. */
export function handleAnswer<T>(target: AnswerTarget, answer: ApiResponse, handlers: AnswerHandlers<T>): void {
  if (!target.alive()) return;
  target.setLoading(false);

  const fail = (text: string) => {
    if (handlers.main) target.failMain();
    if (!handlers.quietFailure) showSnackBar(text);
    handlers.onFailed?.();
  };

  const envelope = answer.responseModel;
  if (!envelope) {
    fail(answer.error ?? FAILED_TO_LOAD);
    return;
  }
  const response = envelope.response;
  if (!response) return;

  if (!response.status) {
    if (handlers.main) target.failMain();
    showSnackBar(response.message);
    handlers.onRefused?.(response.message);
    return;
  }
  if (!envelope.result) return;

  let value: T;
  try {
    value = handlers.reader ? handlers.reader.fromJson(envelope.result) : (envelope.result as T);
  } catch (error) {
    devLog(`answer refused by its reader: ${error instanceof Error ? error.message : String(error)}`);
    fail(FAILED_TO_LOAD);
    return;
  }
  try {
    handlers.onResult?.(value, envelope.result);
  } catch (error) {
    devLog(`answer could not be shown: ${error instanceof Error ? error.message : String(error)}`);
    fail(FAILED_TO_LOAD);
  }
}
