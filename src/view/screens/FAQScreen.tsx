// Placeholder page: its own issue builds it.
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function FAQScreen() {
  return <PlaceholderPage title="FAQScreen" />;
}
