import { useCallback, useRef } from 'react';
import { AddressModel } from '@model/response/addressModel';
import { useGoogleProvider } from '@provider/googleProvider';
import { useLatestRequest } from '@view/page/useLatestRequest';
import type { FoundPlace } from './googleWebService';
import { pinnedAddressText } from './googleWebService';
import { PLACE_ZOOM, START_ZOOM } from './mapRules';
import type { LatLng, MapController } from './MapView';

export interface MapCamera {
  onMapCreated(created: MapController): void;
  /** Each camera move: the pin stands at the camera's centre; its address is now out of date. */
  pickLocationOnMap(target: LatLng): void;
  /** The camera stopped: the address of where the pin stands. */
  _getPinnedAddress(): void;
  /** The map starts at `start`: the pin stands there and its address is asked. */
  startAt(start: LatLng): void;
  /** A searched place: the pin goes there, and the place's own text stands until the camera has stopped over it. */
  showPlace(place: FoundPlace): void;
  /** Where the pin stands, once the address shown belongs to it. */
  recordedPin(): LatLng | undefined;
}

/** The map's camera and its centre pin, and the address of where the pin stands. */
export function useMapCamera(alive: () => boolean, held: LatLng | undefined): MapCamera {
  const pinPosition = useRef<LatLng | undefined>(held);
  const controller = useRef<MapController | undefined>(undefined);
  const waitingForMap = useRef<((c: MapController) => void)[]>([]);
  // whether the address text shown belongs to where the pin now stands
  const addressPending = useRef(false);
  // only the answer for the latest position is shown
  const addresses = useLatestRequest();

  const lookUpAddress = useCallback(
    (position: LatLng) => {
      const ticket = addresses.next();
      addressPending.current = true;
      void pinnedAddressText(position.latitude, position.longitude).then((text) => {
        if (!alive() || !addresses.isLatest(ticket)) return;
        addressPending.current = false;
        useGoogleProvider.getState().updatePickUpLocationAddress(AddressModel(text));
      });
    },
    [addresses, alive],
  );

  const onMapCreated = useCallback((created: MapController) => {
    controller.current = created;
    const waiting = waitingForMap.current;
    waitingForMap.current = [];
    for (const run of waiting) run(created);
  }, []);

  const pickLocationOnMap = useCallback(
    (target: LatLng) => {
      pinPosition.current = target;
      addressPending.current = true;
      addresses.drop();
    },
    [addresses],
  );

  const _getPinnedAddress = useCallback(() => {
    if (pinPosition.current !== undefined) lookUpAddress(pinPosition.current);
  }, [lookUpAddress]);

  const startAt = (start: LatLng) => {
    pinPosition.current = start;
    controller.current?.animateCamera(start, START_ZOOM);
    lookUpAddress(start);
  };

  // a place found before the map was made waits for it
  const changeMap = (target: LatLng) => {
    const move = (c: MapController) => c.animateCamera(target, PLACE_ZOOM);
    if (controller.current) move(controller.current);
    else waitingForMap.current.push(move);
  };

  const showPlace = (place: FoundPlace) => {
    const target = { latitude: place.latitude, longitude: place.longitude };
    addresses.drop();
    addressPending.current = false;
    pinPosition.current = target;
    useGoogleProvider.getState().updatePickUpLocationAddress(AddressModel(place.formattedAddress));
    changeMap(target);
  };

  return {
    onMapCreated,
    pickLocationOnMap,
    _getPinnedAddress,
    startAt,
    showPlace,
    recordedPin: () => (addressPending.current ? undefined : pinPosition.current),
  };
}
