// Placeholder page: its own issue builds it.
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function LoyalityCard() {
  return <PlaceholderPage title="LoyalityCard" />;
}
