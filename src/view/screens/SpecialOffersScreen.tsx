// Placeholder page: its own issue builds it.
import { CommonBottomNavigationBar } from '../widgets/CommonBottomNavigationBar';
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function SpecialOffersScreen() {
  return <PlaceholderPage title="SpecialOffersScreen" footer={<CommonBottomNavigationBar selectedIndex={2} />} />;
}
