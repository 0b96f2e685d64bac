// Placeholder page: its own issue builds the sign-in page.
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function LoginPage() {
  return <PlaceholderPage title="LoginPage" />;
}
