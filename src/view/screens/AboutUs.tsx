// Placeholder page: its own issue builds it.
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function AboutUs() {
  return <PlaceholderPage title="AboutUs" />;
}
