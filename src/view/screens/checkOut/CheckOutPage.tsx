import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export interface CheckOutPageProps {
  /** The basket's id, as the basket page hands it; the page reads the stored one itself. */
  cartId?: string;
}

export function CheckOutPage(_props: CheckOutPageProps) {
  return <PlaceholderPage title="CheckOutPage" />;
}
