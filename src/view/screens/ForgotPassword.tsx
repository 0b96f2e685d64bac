// Placeholder page: its own issue builds it.
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function ForgotPassword() {
  return <PlaceholderPage title="ForgotPassword" />;
}
