/** What the openers of the address form hand it; the form never changes them. */
export interface DeliveryTypePageProps {
  /** True: the form shows an address handed to it; otherwise the customer's own values fill it. */
  prefilled?: boolean;
  /** Where a save leads: true a new checkout page, absent a new address book, false the form stays. */
  fromCheckout?: boolean;
  address?: string;
  /** Decimal text. */
  latitude?: string;
  /** Decimal text. */
  longitude?: string;
  name?: string;
  /** Without the dial code. */
  phone?: string;
  city?: string;
  area?: string;
  /** The id of the stored address being edited, as decimal text; absent for a new one. */
  addressId?: string;
  landmark?: string;
  addressType?: string;
  /** The back key opens the address book when true, else the checkout page. */
  backToAddressBook?: boolean;
  /** "+" followed by digits. */
  dialCode?: string;
  /** A stored address is being edited: the map starts at its position. */
  isEdit?: boolean;
}
