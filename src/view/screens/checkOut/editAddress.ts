import type { PagePropsOf } from '@view/navigation/pages';
import type { ShippingList } from '@model/response/addressListModel';

/** What the address form is handed (every value optional, as the form takes them). */
export type AddressFormArgs = PagePropsOf<'DeliveryTypePage'>;

/** A display line by position; the empty text for a line the server left out. */
const line = (entry: ShippingList, at: number): string => entry.line_list?.[at] ?? '';

const dialCodeOf = (code: number | undefined): string | undefined => (code === undefined ? undefined : `+${code}`);

export const addAddressArgs = (): AddressFormArgs => ({
  prefilled: false,
  fromCheckout: true,
  backToAddressBook: false,
  isEdit: false,
});

/**
 * "Edit" of a delivery address: the lines shown for name, address and landmark, and the stored record for
 * the rest, position and type included, so that saving keeps the address where it was.
 */
export function editShippingArgs(entry: ShippingList): AddressFormArgs {
  const info = entry.info;
  return {
    prefilled: true,
    fromCheckout: true,
    backToAddressBook: true,
    isEdit: true,
    name: line(entry, 0),
    address: line(entry, 2),
    landmark: line(entry, 3),
    phone: info?.phone_no,
    area: info?.area,
    city: info?.city,
    latitude: info?.latitude,
    longitude: info?.longitude,
    addressType: info?.address_type_v2,
    dialCode: dialCodeOf(info?.phone_code),
    addressId: entry.address_id === undefined ? undefined : String(entry.address_id),
  };
}

/** "Edit" of a billing address: opened like the address book's edit, so that it saves as that address. */
export function editBillingArgs(entry: ShippingList): AddressFormArgs {
  const info = entry.info;
  return {
    prefilled: true,
    fromCheckout: true,
    backToAddressBook: true,
    isEdit: true,
    name: info?.name ?? line(entry, 0),
    address: info?.address ?? line(entry, 2),
    landmark: info?.landmark ?? line(entry, 3),
    phone: info?.phone_no,
    area: info?.area,
    city: info?.city,
    latitude: info?.latitude,
    longitude: info?.longitude,
    addressType: info?.address_type_v2,
    dialCode: dialCodeOf(info?.phone_code),
    addressId: entry.address_id === undefined ? undefined : String(entry.address_id),
  };
}
