import { useCallback, useEffect, useRef, useState } from 'react';
import { AddressModel } from '@model/response/addressModel';
import { geolocation } from '@platform/geolocation';
import type { MapType } from '@platform/mapTiles';
import { useGoogleProvider } from '@provider/googleProvider';
import { showSnackBar } from '@provider/snackBarQueue';
import { coordinateText, YOU_ARE_HERE } from '@util/helper/assistantMethods';
import { devLog } from '@util/helper/log';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import { useLatestRequest } from '@view/page/useLatestRequest';
import { usePageLife } from '@view/page/usePageLife';
import type { GoogleMapPageProps } from './googleMapProps';
import { getLatLngFromPlaceId, pinnedAddressText, placeAutoComplete, type Prediction } from './googleWebService';
import { mapSession } from './mapSession';
import type { LatLng, MapController } from './MapView';

export const START_ZOOM = 14.5;
export const PLACE_ZOOM = 14.4746;
export const SEARCH_DELAY_MS = 500;
export const NOT_RECORDED = 'Location has not been correctly recorded , Please ty again';
export const NO_POSITION = 'Your location could not be found. Please check that location is switched on.';

/** The handed-over position of a stored address, when it reads as one. */
function storedPosition(props: GoogleMapPageProps): LatLng | undefined {
  const latitude = Number(props.latitude?.trim() || NaN);
  const longitude = Number(props.longitude?.trim() || NaN);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/** State and requests of the map picker. */
export function useGoogleMapPage(props: GoogleMapPageProps) {
  const [deniedForever, setDeniedForever] = useState(false);
  const [startingPosition, setStartingPosition] = useState<LatLng | undefined>(mapSession.startingPosition);
  const [mapType, setMapType] = useState<MapType>('hybrid');
  const [searchText, setSearchText] = useState('');
  const [showResults, setShowResults] = useState(false);
  const [predictions, setPredictions] = useState<Prediction[]>([]);
  const pickUpLocation = useGoogleProvider((s) => s.pickUpLocation);

  const propsRef = useRef(props);
  propsRef.current = props;
  const pinPosition = useRef<LatLng | undefined>(mapSession.startingPosition);
  const controller = useRef<MapController | undefined>(undefined);
  const waitingForMap = useRef<((c: MapController) => void)[]>([]);
  const searchDelay = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // whether the address text shown belongs to where the pin now stands
  const addressPending = useRef(false);
  const addresses = useLatestRequest();
  const autocomplete = useLatestRequest();
  const places = useLatestRequest();

  const loadsRef = useRef<() => void>(() => {});
  const life = usePageLife({ loads: () => loadsRef.current() });
  const alive = life.alive;

  /** Reverse-geocodes a position; only the answer for the latest position is shown. */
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

  const _getUserLocation = async () => {
    let device: LatLng | undefined;
    try {
      device = await geolocation.getCurrentPosition();
    } catch (error) {
      devLog(`position fix failed: ${String(error)}`);
    }
    if (!alive()) return;
    const p = propsRef.current;
    const stored = p.isEdit === true ? storedPosition(p) : undefined;
    // editing starts at the stored position; without a readable one, at the device
    const start = stored ?? device ?? mapSession.startingPosition;
    if (start === undefined) {
      showSnackBar(NO_POSITION);
      return;
    }
    if (stored === undefined && device === undefined) showSnackBar(NO_POSITION);
    mapSession.startingPosition = start;
    setStartingPosition(start);
    pinPosition.current = start;
    controller.current?.animateCamera(start, START_ZOOM);
    lookUpAddress(start);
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

  loadsRef.current = () => {
    void checkIfLocationPermissionAllowed();
  };

  useEffect(
    () => () => {
      if (searchDelay.current !== undefined) clearTimeout(searchDelay.current);
    },
    [],
  );

  const onMapCreated = useCallback((created: MapController) => {
    controller.current = created;
    const waiting = waitingForMap.current;
    waitingForMap.current = [];
    for (const run of waiting) run(created);
  }, []);

  /** Each camera move: the pin stands at the camera's centre; its address is now out of date. */
  const pickLocationOnMap = useCallback(
    (target: LatLng) => {
      pinPosition.current = target;
      addressPending.current = true;
      addresses.drop();
    },
    [addresses],
  );

  /** The camera stopped: the address of where the pin stands. */
  const _getPinnedAddress = useCallback(() => {
    if (pinPosition.current !== undefined) lookUpAddress(pinPosition.current);
  }, [lookUpAddress]);

  const placeAutoCompleteLatest = (text: string) => {
    const ticket = autocomplete.next();
    void placeAutoComplete(text).then((found) => {
      if (!alive() || !autocomplete.isLatest(ticket) || found === undefined) return;
      setPredictions(found);
    });
  };

  const onSearchChanged = (text: string) => {
    setSearchText(text);
    setShowResults(true);
    if (searchDelay.current !== undefined) clearTimeout(searchDelay.current);
    searchDelay.current = setTimeout(() => {
      searchDelay.current = undefined;
      placeAutoCompleteLatest(text);
    }, SEARCH_DELAY_MS);
  };

  const changeMap = (target: LatLng) => {
    const move = (c: MapController) => c.animateCamera(target, PLACE_ZOOM);
    if (controller.current) move(controller.current);
    else waitingForMap.current.push(move);
  };

  const getLatLngFromPlaceIdLatest = (placeId: string) => {
    const ticket = places.next();
    void getLatLngFromPlaceId(placeId).then((place) => {
      if (!alive() || !places.isLatest(ticket) || place === undefined) return;
      const target = { latitude: place.latitude, longitude: place.longitude };
      setShowResults(false);
      // the place's own text stands until the camera has stopped over it
      addresses.drop();
      addressPending.current = false;
      pinPosition.current = target;
      useGoogleProvider.getState().updatePickUpLocationAddress(AddressModel(place.formattedAddress));
      changeMap(target);
    });
  };

  const choosePrediction = (prediction: Prediction) => {
    setShowResults(false);
    setSearchText(prediction.description);
    // a delayed search for the text typed before would bring the list back
    if (searchDelay.current !== undefined) clearTimeout(searchDelay.current);
    searchDelay.current = undefined;
    autocomplete.drop();
    getLatLngFromPlaceIdLatest(prediction.place_id);
  };

  const confirm = () => {
    const text = useGoogleProvider.getState().pickUpLocation.compoundCode;
    const pin = pinPosition.current;
    if (text === '' || text === YOU_ARE_HERE || pin === undefined || addressPending.current) {
      showSnackBar(NOT_RECORDED);
      return;
    }
    const p = propsRef.current;
    void navigator.replace(
      page('DeliveryTypePage', {
        prefilled: true,
        isEdit: false,
        address: text,
        latitude: coordinateText(pin.latitude),
        longitude: coordinateText(pin.longitude),
        landmark: p.landmark,
        name: p.name,
        phone: p.phone,
        city: p.city,
        area: p.area,
        addressId: p.addressId,
        fromCheckout: p.fromCheckout,
        addressType: p.addressType,
        backToAddressBook: p.backToAddressBook,
        dialCode: p.dialCode,
      }),
    );
  };

  return {
    life,
    deniedForever,
    startingPosition,
    mapType,
    toggleMapType: () => setMapType((t) => (t === 'hybrid' ? 'normal' : 'hybrid')),
    myLocation: () => void _getUserLocation(),
    addressText: pickUpLocation.compoundCode,
    searchText,
    showResults,
    openResults: () => setShowResults(true),
    closeResults: () => setShowResults(false),
    predictions,
    onSearchChanged,
    choosePrediction,
    onMapCreated,
    pickLocationOnMap,
    _getPinnedAddress,
    confirm,
  };
}

export type GoogleMapPageState = ReturnType<typeof useGoogleMapPage>;
