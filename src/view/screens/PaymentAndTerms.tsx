// Placeholder page: its own issue builds it.
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function PaymentAndTerms() {
  return <PlaceholderPage title="PaymentAndTerms" />;
}
