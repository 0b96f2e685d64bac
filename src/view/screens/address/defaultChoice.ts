import type { AddressListModel } from '@model/response/addressListModel';

export interface AddressChoice {
  /** The entry whose radio is on; undefined for none. */
  index: number | undefined;
  /** Its `address_id`, sent as the new default. */
  addressId: number | undefined;
}

export const NO_CHOICE: AddressChoice = { index: undefined, addressId: undefined };

/**
 * The entry an address-list answer shows as chosen: the first one when `default_shipping` is 1, otherwise
 * the entry with that id (looked for only when there are at least two). Where no entry qualifies, none is
 * chosen: the radio and the border always agree with what the server holds.
 */
export function defaultChoice(model: Pick<AddressListModel, 'shipping_list' | 'default_shipping'>): AddressChoice {
  const list = model.shipping_list ?? [];
  const pick = (index: number): AddressChoice =>
    index >= 0 && index < list.length ? { index, addressId: list[index].address_id } : NO_CHOICE;
  if (model.default_shipping === 1) return pick(0);
  if (list.length < 2) return NO_CHOICE;
  return pick(list.findIndex((entry) => entry.address_id !== undefined && entry.address_id === model.default_shipping));
}
