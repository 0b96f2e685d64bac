// Placeholder page: its own issue builds it.
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function ImageDetailedView() {
  return <PlaceholderPage title="ImageDetailedView" />;
}
