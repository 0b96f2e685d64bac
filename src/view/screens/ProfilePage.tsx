// Placeholder page: its own issue builds it.
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function ProfilePage() {
  return <PlaceholderPage title="ProfilePage" />;
}
