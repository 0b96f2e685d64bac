// Placeholder page: its own issue builds it.
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function OrdersPage() {
  return <PlaceholderPage title="OrdersPage" />;
}
