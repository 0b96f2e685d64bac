// Placeholder page: its own issue builds it.
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function SalesPersonDashBoardPage() {
  return <PlaceholderPage title="SalesPersonDashBoardPage" />;
}
