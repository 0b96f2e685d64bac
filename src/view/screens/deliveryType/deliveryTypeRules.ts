import type { AddAddressUpdateParams } from '@model/body/addAddressUpdateParams';
import type { AddressTypesModel } from '@model/response/addressTypesModel';
import type { CityModel } from '@model/response/cityModel';
import type { DeliveryTypePageProps } from '@view/navigation/deliveryTypeProps';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE, NAME_MAX, dialCodeText, positionText } from './addressFormRules';

/** The customer's own values a new address starts from. */
export interface OwnValues {
  city: string | undefined;
  dialCode: string;
  name: string;
  phone: string;
}

/** The own values of the city answer; without a dial code there is nothing to take. */
export function ownValues(model: CityModel): OwnValues | undefined {
  const dialCode = dialCodeText(model.mobile_code ?? undefined);
  if (dialCode === undefined) return undefined;
  return {
    city: model.selected_city ?? undefined,
    dialCode,
    name: (model.name ?? '').slice(0, NAME_MAX),
    phone: model.mobile_number ?? '',
  };
}

/** The type names the server offers, empty ones left out. */
export const offeredTypeNames = (model: AddressTypesModel): string[] =>
  (model.addresstypes ?? []).map((t) => t.name).filter((n): n is string => n !== undefined && n !== '');

/** The fields as the form sends them. */
export interface AddressFormFields {
  name: string;
  addressType: string | undefined;
  dialCode: string;
  phone: string;
  city: string | undefined;
  area: string | undefined;
  landmark: string;
  address: string;
}

/** The save's body: the form's fields, and the handed-over address id and position. */
export function addressUpdateBody(props: DeliveryTypePageProps, fields: AddressFormFields, customerId: string | undefined): AddAddressUpdateParams {
  return {
    customer_id: customerId,
    address_id: props.addressId ?? null,
    name: fields.name,
    address_type_v2: fields.addressType ?? null,
    phone_code: fields.dialCode,
    phone_no: fields.phone,
    city: fields.city ?? null,
    area: fields.area ?? null,
    landmark: fields.landmark,
    address: fields.address,
    // a stored position stays unless the map gave a new one; the default point only for none at all
    latitude: positionText(props.latitude) ?? DEFAULT_LATITUDE,
    longitude: positionText(props.longitude) ?? DEFAULT_LONGITUDE,
  };
}
