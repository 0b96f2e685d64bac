import { z } from 'zod';
import { boolean, classicArray, integer, object, reader, record, requiredTextList, text, withMarks } from '../reading';
import { addressSectionLabelFields } from './addressSectionLabelFields';
import { storedAddressFields } from './storedAddressFields';

/** The stored address record of an entry; it fills the address form when the customer edits it. */
export const InfoSchema = record(storedAddressFields);
export type Info = z.output<typeof InfoSchema>;

/**
 * One entry of the delivery or the billing list. `line_list` must be present; `isSelected` is the page's own
 * mark of the chosen entry and starts false whatever the answer holds.
 */
export const ShippingListSchema = withMarks(
  record({
    is_self_pickup_address: boolean(),
    is_edit: boolean(),
    is_delete: boolean(),
    label_title: text(),
    line_list: requiredTextList(),
    address_id: integer(),
    info: object(InfoSchema),
  }),
  { isSelected: false },
);
export type ShippingList = z.output<typeof ShippingListSchema>;

/** Labels of the address section. */
export const LableListSchema = record(addressSectionLabelFields);
export type LableList = z.output<typeof LableListSchema>;

/** The answer of /api/address-list. */
export const AddressListModelSchema = record({
  shipping_list: classicArray(ShippingListSchema),
  billing_list: classicArray(ShippingListSchema),
  // 1: the checkout page preselects the first delivery address.
  default_shipping: integer(),
  lable_list: object(LableListSchema),
});
export type AddressListModel = z.output<typeof AddressListModelSchema>;
export const AddressListModel = reader('AddressListModel', AddressListModelSchema);
