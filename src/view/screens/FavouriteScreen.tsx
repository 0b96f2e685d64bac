// Placeholder page: its own issue builds the wishlist page.
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function FavouriteScreen(_props: { customerId?: string }) {
  return <PlaceholderPage title="FavouriteScreen" />;
}
