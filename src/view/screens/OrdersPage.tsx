// Placeholder page: its own issue builds it.
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export interface OrdersPageProps {
  /** The customer whose orders are listed, as decimal text; the stored customer when not given. */
  customerId?: string;
  /** The dashboard tile's filter, sent as `params`; none from My Account. */
  filter?: string;
}

export function OrdersPage({ customerId, filter }: OrdersPageProps) {
  return (
    <PlaceholderPage title="OrdersPage">
      <p data-testid="customer-id">{customerId}</p>
      <p data-testid="filter">{filter}</p>
    </PlaceholderPage>
  );
}
