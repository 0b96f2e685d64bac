// Placeholder page: its own issue builds it.
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function SalesSignUpPage() {
  return <PlaceholderPage title="SalesSignUpPage" />;
}
