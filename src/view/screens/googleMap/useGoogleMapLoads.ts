import { useState } from 'react';
import { geolocation } from '@platform/geolocation';
import { showSnackBar } from '@provider/snackBarQueue';
import { devLog } from '@base/log';
import { navigator } from '@view/navigation/navigator';
import type { GoogleMapPageProps } from './googleMapProps';
import { NO_POSITION, startOf } from './mapRules';
import { mapSession } from './mapSession';
import type { LatLng } from './MapView';

export interface GoogleMapLoads {
  /** The permission was refused for good: the page says so instead of a map. */
  deniedForever: boolean;
  /** Where the map is drawn from; none until a first position is known. */
  startingPosition: LatLng | undefined;
  /** The page's opening and retry: the permission, then the position fix. */
  loads(): void;
  /** The device's position again (My location). */
  myLocation(): void;
}

/** The map picker's loads: the location permission and the position the map starts at. */
export function useGoogleMapLoads(props: GoogleMapPageProps, alive: () => boolean, startAt: (start: LatLng) => void): GoogleMapLoads {
  const [deniedForever, setDeniedForever] = useState(false);
  const [startingPosition, setStartingPosition] = useState<LatLng | undefined>(mapSession.startingPosition);

  const _getUserLocation = async () => {
    let device: LatLng | undefined;
    try {
      device = await geolocation.getCurrentPosition();
    } catch (error) {
      devLog(`position fix failed: ${String(error)}`);
    }
    if (!alive()) return;
    const { start, lost } = startOf(props, device, mapSession.startingPosition);
    if (lost) showSnackBar(NO_POSITION);
    if (start === undefined) return;
    mapSession.startingPosition = start;
    setStartingPosition(start);
    startAt(start);
  };

  const checkIfLocationPermissionAllowed = async () => {
    let permission = await geolocation.checkPermission().catch(() => 'denied' as const);
    if (!alive()) return;
    if (permission === 'denied') {
      permission = await geolocation.requestPermission().catch(() => 'denied' as const);
      if (!alive()) return;
      if (permission === 'denied') {
        void navigator.pop();
        return;
      }
    }
    if (permission === 'deniedForever') {
      setDeniedForever(true);
      return;
    }
    await _getUserLocation();
  };

  return {
    deniedForever,
    startingPosition,
    loads: () => void checkIfLocationPermissionAllowed(),
    myLocation: () => void _getUserLocation(),
  };
}
