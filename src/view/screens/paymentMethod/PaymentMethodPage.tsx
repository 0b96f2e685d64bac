// Placeholder until the page is built; its props are final (none).
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function PaymentMethodPage() {
  return <PlaceholderPage title="PaymentMethodPage" />;
}
