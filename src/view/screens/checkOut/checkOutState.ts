import type { AddressListModel } from '@model/response/addressListModel';
import type { CartListModel } from '@model/response/cartListModel';
import type { CheckOutModel } from '@model/response/checkOutModel';
import type { UserDataModel } from '@model/response/userDataModel';
import { initialAddressChoice, type AddressChoice } from './addressChoice';
import type { PickedDate } from './deliveryDates';

/** Everything the checkout page holds while it is open. */
export interface CheckOutState {
  userData?: UserDataModel;
  cartId?: string;
  checkOutModel?: CheckOutModel;
  /** The server's own date texts, beside the checkout answer (their zone decides the text sent back). */
  rawDates: (string | undefined)[];
  addressListModel?: AddressListModel;
  cartListModel?: CartListModel;
  choice: AddressChoice;
  picked?: PickedDate;
  datePicked: boolean;
  defaultDate?: string;
  sheetOpen: boolean;
  tooltip: string;
  tooltipAvailable: boolean;
  workingQuantity: number;
  coupon: string;
}

export const initialCheckOutState = (): CheckOutState => ({
  rawDates: [],
  choice: initialAddressChoice,
  datePicked: false,
  sheetOpen: false,
  tooltip: '',
  tooltipAvailable: false,
  workingQuantity: 0,
  coupon: '',
});
