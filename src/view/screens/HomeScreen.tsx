// Placeholder page: its own issue builds it.
import { CommonBottomNavigationBar } from '../widgets/CommonBottomNavigationBar';
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function HomeScreen() {
  return <PlaceholderPage title="HomeScreen" footer={<CommonBottomNavigationBar selectedIndex={0} />} />;
}
