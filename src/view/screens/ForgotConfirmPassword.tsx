import { PlaceholderPage } from '../widgets/PlaceholderPage';

export interface ForgotConfirmPasswordProps {
  /** The reset token of the forgot-password answer. */
  token?: string | null;
}

export function ForgotConfirmPassword(_props: ForgotConfirmPasswordProps) {
  return <PlaceholderPage title="ForgotConfirmPassword" />;
}
