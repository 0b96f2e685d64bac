import type { AddressListModel } from '@model/response/addressListModel';
import type { CartListModel } from '@model/response/cartListModel';
import type { CheckOutModel } from '@model/response/checkOutModel';
import type { UserDataModel } from '@model/response/userDataModel';
import type { AddressChoice } from './addressChoice';
import type { PickedDate } from './deliveryDates';

/** The customer, the checkout answer and the basket (`useCheckOutLoads`). */
export interface LoadFields {
  userData?: UserDataModel;
  checkOutModel?: CheckOutModel;
  /** The server's own date texts, beside the checkout answer (their zone decides the text sent back). */
  rawDates: (string | undefined)[];
  defaultDate?: string;
  cartListModel?: CartListModel;
}

/** The address lists and the shipping and billing choice (`useAddressChoice`). */
export interface AddressFields {
  addressListModel?: AddressListModel;
  choice: AddressChoice;
}

/** The delivery date the customer picked, if any (the page's own). */
export interface DateFields {
  picked?: PickedDate;
  datePicked: boolean;
}

/** The coupon field and the price sheet it closes and notes (`useCoupon`). */
export interface CouponFields {
  coupon: string;
  sheetOpen: boolean;
  tooltip: string;
  tooltipAvailable: boolean;
}

/** What the checkout page draws, put together from the fields each of its hooks holds. */
export type CheckOutState = LoadFields & AddressFields & DateFields & CouponFields;
