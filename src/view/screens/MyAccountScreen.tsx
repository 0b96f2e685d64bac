// Placeholder page: its own issue builds it.
import { CommonBottomNavigationBar } from '../widgets/CommonBottomNavigationBar';
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function MyAccountScreen() {
  return <PlaceholderPage title="MyAccountScreen" footer={<CommonBottomNavigationBar selectedIndex={3} />} />;
}
