// Placeholder page: its own issue builds it.
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function OrderDetails() {
  return <PlaceholderPage title="OrderDetails" />;
}
