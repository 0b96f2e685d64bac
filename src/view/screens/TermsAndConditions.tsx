// Placeholder page: its own issue builds it.
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function TermsAndConditions() {
  return <PlaceholderPage title="TermsAndConditions" />;
}
