// Placeholder page: its own issue builds it.
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function ProductDetailScreen() {
  return <PlaceholderPage title="ProductDetailScreen" />;
}
