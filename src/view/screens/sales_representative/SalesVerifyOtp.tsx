// Placeholder page: its own issue builds it.
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export function SalesVerifyOtp() {
  return <PlaceholderPage title="SalesVerifyOtp" />;
}
