// Placeholder page: its own issue builds it.
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function GoogleMapPage() {
  return <PlaceholderPage title="GoogleMapPage" />;
}
