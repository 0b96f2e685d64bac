// Placeholder page: its own issue builds it.
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function PaymentMethodPage() {
  return <PlaceholderPage title="PaymentMethodPage" />;
}
