import type { AnswerOutcome, Dropped, ReadOutcome } from './askServer';
import { showSnackBar } from '@provider/snackBarQueue';

/** Shows why an answer brought nothing: the server's refusal, or the text for no answer; any other outcome shows nothing. */
export function showProblem(outcome: AnswerOutcome | ReadOutcome<unknown> | Dropped): void {
  if (outcome.kind === 'failed') showSnackBar(outcome.text);
  else if (outcome.kind === 'refused') showSnackBar(outcome.message);
}
