// Placeholder page: its own issue builds it.
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function ExistingCustomer() {
  return <PlaceholderPage title="ExistingCustomer" />;
}
