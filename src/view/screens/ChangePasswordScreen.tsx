// Placeholder page: its own issue builds it.
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function ChangePasswordScreen() {
  return <PlaceholderPage title="ChangePasswordScreen" />;
}
