// Placeholder page: its own issue builds the notifications page.
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function NotificationPage({ customerId }: { customerId: string }) {
  return <PlaceholderPage title="NotificationPage"><p data-testid="customer-id">{customerId}</p></PlaceholderPage>;
}
