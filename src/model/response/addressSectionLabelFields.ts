import { text } from '../reading';

/** The labels of the address section, as the address book and the checkout both send them. */
export const addressSectionLabelFields = {
  no_address_found: text(),
  shipping_address_title: text(),
  choose_other_title: text(),
  self_pickup_choose_other_title: text(),
};
