/*
 * Fills the shared failure view with the general error texts and passes the caller's refresh
 * action through; the line break inside the help text is displayed.
 */
import { FailureView } from './FailureView';

export const ERROR_TITLE = 'Oops';
export const ERROR_HELP_TEXT = "Couldn't fulfill your request\n refresh the page with a stable internet ";

export interface ErrorScreenProps {
  /** Reruns the page's loads. */
  onRefresh: () => unknown;
}

export function ErrorScreen({ onRefresh }: ErrorScreenProps) {
  return <FailureView title={ERROR_TITLE} helpText={ERROR_HELP_TEXT} onRefresh={onRefresh} testId="error-screen" />;
}
