import { useState } from 'react';
import type { MapType } from '@platform/mapTiles';
import { useGoogleProvider } from '@provider/googleProvider';
import { showSnackBar } from '@provider/snackBarQueue';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import { usePageLife, type PageLife } from '@view/page/usePageLife';
import type { GoogleMapPageProps } from './googleMapProps';
import { isRecorded, NOT_RECORDED, pickedFormProps } from './mapRules';
import { mapSession } from './mapSession';
import type { LatLng } from './MapView';
import { useGoogleMapLoads } from './useGoogleMapLoads';
import { useMapCamera, type MapCamera } from './useMapCamera';
import { useMapSearch, type MapSearch } from './useMapSearch';

export interface GoogleMapPageState extends MapSearch, Omit<MapCamera, 'startAt' | 'showPlace' | 'recordedPin'> {
  life: PageLife;
  deniedForever: boolean;
  startingPosition: LatLng | undefined;
  mapType: MapType;
  toggleMapType(): void;
  myLocation(): void;
  /** The address of where the pin stands, or of the place found. */
  addressText: string;
  confirm(): void;
}

/** The map picker: its loads, the camera and pin, the place search and the way back to the form. */
export function useGoogleMapPage(props: GoogleMapPageProps): GoogleMapPageState {
  const [mapType, setMapType] = useState<MapType>('hybrid');
  const pickUpLocation = useGoogleProvider((s) => s.pickUpLocation);
  // the loads are the ones made below: the page life calls them only once the page is shown
  const life = usePageLife({ loads: () => start.loads() });
  const { startAt, showPlace, recordedPin, ...camera } = useMapCamera(life.alive, mapSession.startingPosition);
  const start = useGoogleMapLoads(props, life.alive, startAt);
  const search = useMapSearch(life.alive, showPlace);

  const confirm = () => {
    const text = useGoogleProvider.getState().pickUpLocation.compoundCode;
    const pin = recordedPin();
    if (!isRecorded(text) || pin === undefined) {
      showSnackBar(NOT_RECORDED);
      return;
    }
    void navigator.replace(page('DeliveryTypePage', pickedFormProps(props, text, pin)));
  };

  return {
    life,
    deniedForever: start.deniedForever,
    startingPosition: start.startingPosition,
    mapType,
    toggleMapType: () => setMapType((t) => (t === 'hybrid' ? 'normal' : 'hybrid')),
    myLocation: start.myLocation,
    addressText: pickUpLocation.compoundCode,
    ...search,
    ...camera,
    confirm,
  };
}
