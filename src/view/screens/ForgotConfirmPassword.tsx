// Placeholder page: its own issue builds it.
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function ForgotConfirmPassword() {
  return <PlaceholderPage title="ForgotConfirmPassword" />;
}
