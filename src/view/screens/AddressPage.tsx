// Placeholder page: its own issue builds it.
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function AddressPage() {
  return <PlaceholderPage title="AddressPage" />;
}
