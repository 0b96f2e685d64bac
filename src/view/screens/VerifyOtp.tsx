// Placeholder page: its own issue builds it.
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function VerifyOtp() {
  return <PlaceholderPage title="VerifyOtp" />;
}
