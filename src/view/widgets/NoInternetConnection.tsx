/*
 * Fills the shared failure view with the no-connection texts; the connection check itself is left
 * to the caller's onRefresh, and the line break in the help text is displayed.
 */
import { FailureView } from './FailureView';

export const NO_INTERNET_TITLE = 'No Internet Connection';
export const NO_INTERNET_HELP_TEXT = 'Check your connection, then refresh\n the page ';

export interface NoInternetConnectionProps {
  /** Checks the connection again and reruns the page's loads. */
  onRefresh: () => unknown;
}

export function NoInternetConnection({ onRefresh }: NoInternetConnectionProps) {
  return (
    <FailureView
      title={NO_INTERNET_TITLE}
      helpText={NO_INTERNET_HELP_TEXT}
      onRefresh={onRefresh}
      testId="no-internet-connection"
    />
  );
}
