/*
 * Turns a snapshot of the checkout page into one decision: stop with a message, run the stock
 * check, or do nothing. The function has no side effects; the caller fills ProceedInput at the
 * tap, and the returned step tells it what to show or start. Checks run top to bottom and the
 * first match returns, so a later line may rely on the earlier ones having let the input through.
 */
import type { AddressListModel } from '@model/response/addressListModel';
import type { CheckOutModel } from '@model/response/checkOutModel';
import type { UserDataModel } from '@model/response/userDataModel';
import { SELF_PICKUP_ID, type AddressChoice } from './addressChoice';

export interface ProceedInput {
  choice: AddressChoice;
  addressListModel: AddressListModel | undefined;
  checkOutModel: CheckOutModel | undefined;
  userData: UserDataModel | undefined;
  datePicked: boolean;
  defaultDate: string | undefined;
}

export type ProceedStep =
  | { kind: 'stop'; message: string; scrollToEnd?: boolean; openCustomerPage?: boolean }
  | { kind: 'stockCheck' }
  | { kind: 'nothing' };

/** What a tap on "PROCEED TO PAYMENT" does: the first rule that applies, in this order. */
export function proceedStep({ choice, addressListModel, checkOutModel, userData, datePicked, defaultDate }: ProceedInput): ProceedStep {
  const { shippingChoice, billingChoice, billingListShown } = choice;
  if (billingListShown && billingChoice === undefined) return { kind: 'stop', message: 'Please select your billing address' };
  if (shippingChoice === undefined && billingChoice === undefined) {
    return { kind: 'stop', message: 'Please select your shipping address', scrollToEnd: true };
  }
  // Reached with the billing list hidden, since the first check already stops a shown list without
  // a billing choice.
  if (shippingChoice === SELF_PICKUP_ID && billingChoice === undefined) {
    return { kind: 'stop', message: 'Please select your billing address' };
  }
  // Without an address answer there is nothing to bill to yet: the same stop as an empty list.
  if ((addressListModel?.billing_list?.length ?? 0) === 0) return { kind: 'stop', message: 'Choose billing address' };
  if (!datePicked && defaultDate === undefined) return { kind: 'stop', message: 'Select Delivery Date' };
  if (userData?.is_sales === true && checkOutModel !== undefined && checkOutModel.has_sales_customer === false) {
    return { kind: 'stop', message: 'Select Customer', openCustomerPage: true };
  }
  if (checkOutModel !== undefined && checkOutModel.is_default_address === false) return { kind: 'stop', message: 'Select Address' };
  // An undefined is_default_address, or no checkout answer yet, passes the check above and gets
  // through here only for self pickup, whose billing choice was required earlier.
  if (checkOutModel?.is_default_address === true || (shippingChoice === SELF_PICKUP_ID && billingChoice !== undefined)) {
    return { kind: 'stockCheck' };
  }
  return { kind: 'nothing' };
}
