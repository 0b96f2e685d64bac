// Placeholder page: being built.
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export interface ExistingCustomerProps {
  /** Put the cursor in the search field once the page is drawn. */
  focusSearch: boolean;
  /** Title the list with the server's customer total. */
  showTotal: boolean;
}

export function ExistingCustomer(_props: ExistingCustomerProps) {
  return <PlaceholderPage title="ExistingCustomer" />;
}
