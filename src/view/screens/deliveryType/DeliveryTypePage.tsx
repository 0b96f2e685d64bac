import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import type { DeliveryTypePageProps } from './deliveryTypeProps';

export type { DeliveryTypePageProps } from './deliveryTypeProps';

export function DeliveryTypePage(props: DeliveryTypePageProps) {
  void props;
  return <PlaceholderPage title="DeliveryTypePage" />;
}
