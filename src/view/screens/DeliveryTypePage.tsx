// Placeholder page: its own issue builds it.
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function DeliveryTypePage() {
  return <PlaceholderPage title="DeliveryTypePage" />;
}
