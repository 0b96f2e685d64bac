// Placeholder page: its own issue builds it.
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function SearchScreen() {
  return <PlaceholderPage title="SearchScreen" />;
}
