import type { AnswerOutcome, ReadOutcome } from '@util/networking/askServer';
import { showSnackBar } from '@provider/snackBarQueue';

/** Shows why an answer brought nothing: the server's refusal, or the text for no answer. */
export function showProblem(outcome: AnswerOutcome | ReadOutcome<unknown> | undefined): void {
  if (outcome?.kind === 'failed') showSnackBar(outcome.text);
  else if (outcome?.kind === 'refused') showSnackBar(outcome.message);
}
