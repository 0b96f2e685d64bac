import { FAILED_TO_LOAD, hasContent } from '@model/apiResponseModel';
import type { Reader } from '@model/reading';
import { devLog, reasonOf } from '@base/log';
import { readOutcome, type AnswerOutcome, type Dropped } from './askServer';
import { showProblem } from '@util/networking/showProblem';

export interface AnswerHandlers<T> {
  /** Reads `result`; a refusal is handled like a transport failure. */
  reader?: Reader<T>;
  /** A load the page cannot do without: a failure turns the page into the error view. */
  main?: boolean;
  /** `message` is the server's own text of the accepted answer. */
  onResult?(value: T, result: Record<string, unknown>, message: string): void;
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
  /**
   * The `result` keys the page draws: a main load's answer with none of them (only unknown keys, or nulls)
   * has nothing to show, as `{}` has not.
   */
  drawn?: readonly string[];
}

/** For a main load whose page stays usable without the answer: an empty one leaves the page as it was. */
export const keepPage = (): void => undefined;

export interface AnswerTarget {
  /** False once the page has closed: its answers then change nothing and show nothing. */
  alive(): boolean;
  setLoading(loading: boolean): void;
  failMain(): void;
}

/** For requests on the side: their answers leave the page's loading flag and error view alone. */
export const quietTarget = (alive: () => boolean): AnswerTarget => ({ alive, setLoading: () => undefined, failMain: () => undefined });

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

/** Without a reader the page takes `result` as it came. */
const asItCame = <T,>(): Pick<Reader<T>, 'fromJson'> => ({ fromJson: (json) => json as T });

/**
 * The page's rules for an outcome it has not read yet (`ask` without a reader): the loads of a page settle
 * their answers here and say only what differs. Never throws. A dropped answer changes nothing; any other
 * clears the loading flag of the page. A refusal, and a failure unless `quietFailure`, is shown (`showProblem`);
 * with `main` either turns the page into the error view, and an answer with nothing to show into the empty
 * view (`onNoContent`, else the error view). `reader` reads `result`; a result it refuses, or an `onResult`
 * that throws, counts as a failure. Follow-ups that throw are logged and go no further.
 */
export function settleAnswer<T>(target: AnswerTarget, outcome: AnswerOutcome | Dropped, handlers: AnswerHandlers<T>): void {
  if (outcome.kind === 'dropped' || !target.alive()) return;
  target.setLoading(false);

  const fail = (text: string) => {
    if (handlers.main) target.failMain();
    if (!handlers.quietFailure) showProblem({ kind: 'failed', text });
    if (handlers.onFailed) guarded('failure follow-up failed', () => handlers.onFailed?.());
  };

  // Other loads keep what the page had; a page without its main content would be left blank.
  const noContent = () => {
    if (!handlers.main) return;
    if (!handlers.onNoContent) target.failMain();
    else if (!guarded('empty view could not be shown', () => handlers.onNoContent?.())) target.failMain();
  };

  switch (outcome.kind) {
    case 'failed':
      fail(outcome.text);
      return;
    case 'silent':
      noContent();
      return;
    case 'refused': {
      const { message } = outcome;
      if (handlers.main) target.failMain();
      showProblem(outcome);
      if (handlers.onRefused) guarded('refusal follow-up failed', () => handlers.onRefused?.(message));
      return;
    }
    case 'accepted':
      // nothing the page draws is nothing to show for a main load: it never reaches the reader
      if (!outcome.result || (handlers.main && !hasContent(outcome.result, handlers.drawn))) {
        noContent();
        return;
      }
  }

  const read = readOutcome(outcome, handlers.reader ?? asItCame<T>());
  if (read.kind === 'failed') {
    fail(read.text);
    return;
  }
  if (read.kind !== 'read') return;
  const { value, result, message } = read;
  if (handlers.onResult && !guarded('answer could not be shown', () => handlers.onResult?.(value, result, message))) {
    fail(FAILED_TO_LOAD);
  }
}
