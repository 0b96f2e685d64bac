// Placeholder until the page is built; its props are final.
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export interface OrderDetailsProps {
  /** The order id in decimal. */
  orderId: string;
  /** True only when opened from the order-placed dialog of the payment page. */
  fromPayment: boolean;
}

export function OrderDetails(_props: OrderDetailsProps) {
  return <PlaceholderPage title="OrderDetails" />;
}
