import { FAILED_TO_LOAD, hasContent, type ApiResponse } from '../../model/apiResponseModel';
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
  /**
   * A main load answered without anything to show: no `response` part, or status true with `result` absent,
   * not an object or `{}`. Pages with an empty view show it here; without this the page shows the error view.
   */
  onNoContent?(): void;
}

/** For a main load whose page stays usable without the answer: an empty one leaves the page as it was. */
export const keepPage = (): void => undefined;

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

  // Other loads keep what the page had; a page without its main content would be left blank.
  const noContent = () => {
    if (!handlers.main) return;
    if (!handlers.onNoContent) target.failMain();
    else if (!guarded('empty view could not be shown', () => handlers.onNoContent?.())) target.failMain();
  };

  const envelope = answer?.responseModel;
  if (!envelope) {
    fail(answer?.error ?? FAILED_TO_LOAD);
    return;
  }
  const response = envelope.response;
  if (!response) {
    noContent();
    return;
  }

  if (!response.status) {
    if (handlers.main) target.failMain();
    showSnackBar(response.message);
    if (handlers.onRefused) guarded('refusal follow-up failed', () => handlers.onRefused?.(response.message));
    return;
  }
  const result = envelope.result;
  if (!result || (handlers.main && !hasContent(result))) {
    noContent();
    return;
  }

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
