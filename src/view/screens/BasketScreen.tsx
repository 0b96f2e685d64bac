// Placeholder page: its own issue builds it.
import { CommonBottomNavigationBar } from '../widgets/CommonBottomNavigationBar';
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function BasketScreen() {
  return <PlaceholderPage title="BasketScreen" footer={<CommonBottomNavigationBar selectedIndex={4} />} />;
}
