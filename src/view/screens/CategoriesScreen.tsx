// Placeholder page: its own issue builds it.
import { CommonBottomNavigationBar } from '../widgets/CommonBottomNavigationBar';
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function CategoriesScreen() {
  return <PlaceholderPage title="CategoriesScreen" footer={<CommonBottomNavigationBar selectedIndex={1} />} />;
}
