// Placeholder page: its own issue builds it.
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function WalletScreen() {
  return <PlaceholderPage title="WalletScreen" />;
}
