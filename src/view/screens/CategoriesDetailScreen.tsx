// Placeholder page: its own issue builds it.
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function CategoriesDetailScreen() {
  return <PlaceholderPage title="CategoriesDetailScreen" />;
}
