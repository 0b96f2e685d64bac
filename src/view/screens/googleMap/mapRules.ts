import { coordinateText, YOU_ARE_HERE } from '@util/helper/assistantMethods';
import type { DeliveryTypePageProps } from '@view/navigation/deliveryTypeProps';
import type { GoogleMapPageProps } from './googleMapProps';
import type { LatLng } from './MapView';

export const START_ZOOM = 14.5;
export const PLACE_ZOOM = 14.4746;
export const SEARCH_DELAY_MS = 500;
export const NOT_RECORDED = 'Location has not been correctly recorded , Please ty again';
export const NO_POSITION = 'Your location could not be found. Please check that location is switched on.';

/** The handed-over position of a stored address, when it reads as one. */
export function storedPosition(props: GoogleMapPageProps): LatLng | undefined {
  const latitude = Number(props.latitude?.trim() || NaN);
  const longitude = Number(props.longitude?.trim() || NaN);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/**
 * Where the map starts: editing at the stored position; without a readable one, at the device, else where
 * the last opening stood. `lost` when neither a stored position nor the device gave one.
 */
export function startOf(props: GoogleMapPageProps, device: LatLng | undefined, held: LatLng | undefined): { start: LatLng | undefined; lost: boolean } {
  const stored = props.isEdit === true ? storedPosition(props) : undefined;
  return { start: stored ?? device ?? held, lost: stored === undefined && device === undefined };
}

/** Whether the address text under the map is one a form may take. */
export const isRecorded = (text: string): boolean => text !== '' && text !== YOU_ARE_HERE;

/** The new form Confirm opens: the picked address and position, the rest handed back unchanged. */
export function pickedFormProps(props: GoogleMapPageProps, address: string, pin: LatLng): DeliveryTypePageProps {
  return {
    prefilled: true,
    isEdit: false,
    address,
    latitude: coordinateText(pin.latitude),
    longitude: coordinateText(pin.longitude),
    landmark: props.landmark,
    name: props.name,
    phone: props.phone,
    city: props.city,
    area: props.area,
    addressId: props.addressId,
    fromCheckout: props.fromCheckout,
    addressType: props.addressType,
    backToAddressBook: props.backToAddressBook,
    dialCode: props.dialCode,
  };
}
