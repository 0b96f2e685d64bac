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

const reasonOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Runs a page's own follow-up; a fault there must not escape the answer callback. */
function guarded(what: string, run: () => void): boolean {
  try {
    run();
    return true;
  } catch (error) {
    devLog(`${what}: ${reasonOf(error)}`);
    return false;
  }
}

/**
 * The one answer callback every load shares. Never throws, and always clears the loading flag of a page that
 * is still shown, whatever arrived (even no answer at all).
 */
export function handleAnswer<T>(target: AnswerTarget, answer: ApiResponse | null | undefined, handlers: AnswerHandlers<T>): void {
  if (!target.alive()) return;
  target.setLoading(false);

  const fail = (text: string) => {
    if (handlers.main) target.failMain();
    if (!handlers.quietFailure) showSnackBar(text);
    if (handlers.onFailed) guarded('failure follow-up failed', () => handlers.onFailed?.());
  };

  const envelope = answer?.responseModel;
  if (!envelope) {
    fail(answer?.error ?? FAILED_TO_LOAD);
    return;
  }
  const response = envelope.response;
  if (!response) return;

  if (!response.status) {
    if (handlers.main) target.failMain();
    showSnackBar(response.message);
    if (handlers.onRefused) guarded('refusal follow-up failed', () => handlers.onRefused?.(response.message));
    return;
  }
  const result = envelope.result;
  if (!result) return;

  let value: T;
  try {
    value = handlers.reader ? handlers.reader.fromJson(result) : (result as T);
  } catch (error) {
    devLog(`answer refused by its reader: ${reasonOf(error)}`);
    fail(FAILED_TO_LOAD);
    return;
  }
  if (handlers.onResult && !guarded('answer could not be shown', () => handlers.onResult?.(value, result))) {
    fail(FAILED_TO_LOAD);
  }
}
