// Placeholder page: its own issue builds it.
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function CheckOutPage() {
  return <PlaceholderPage title="CheckOutPage" />;
}
