import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import type { GoogleMapPageProps } from './googleMapProps';

export type { GoogleMapPageProps } from './googleMapProps';

export function GoogleMapPage(props: GoogleMapPageProps) {
  void props;
  return <PlaceholderPage title="GoogleMapPage" />;
}
