// Placeholder page: its own issue builds it.
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export interface WalletScreenProps {
  /** Given by the openers, not read by the page. */
  fromNotification?: boolean;
}

export function WalletScreen(_props: WalletScreenProps) {
  return <PlaceholderPage title="WalletScreen" />;
}
