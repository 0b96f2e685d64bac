// Placeholder page: its own issue builds it.
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function CustomerPage() {
  return <PlaceholderPage title="CustomerPage" />;
}
