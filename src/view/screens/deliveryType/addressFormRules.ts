import { phoneBoxText } from '@base/phoneBoxText';

/** Limits and input rules of the address form's fields. */
export const NAME_MAX = 62;
export const LANDMARK_MAX = 100;
export const PHONE_MAX = 9;

/** The default map point of an address that never had a position. */
export const DEFAULT_LATITUDE = '1.3733';
export const DEFAULT_LONGITUDE = '32.2903';
export const DEFAULT_DIAL_CODE = '+256';
/** The type of a new address until one is picked. */
export const DEFAULT_ADDRESS_TYPE = 'Personal';

/**
 * The phone field's rules, in their order, on every change: cut to nine characters, keep the digits, drop a
 * leading run of zeros. So "0" leaves the field empty and a pasted "0" and nine digits leaves eight.
 */
export function phoneInput(text: string): string {
  return phoneBoxText(text, { digitsOnly: true });
}

/** A dial code as the form holds it: "+" and digits, whether or not the source had the plus sign. */
export function dialCodeText(code: string | number | undefined): string | undefined {
  if (code === undefined) return undefined;
  const digits = String(code).trim().replace(/^\+/, '');
  return /^[0-9]+$/.test(digits) ? `+${digits}` : undefined;
}

/** A position text the form may keep: a decimal number; anything else counts as no position. */
export function positionText(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const text = value.trim();
  return text !== '' && Number.isFinite(Number(text)) ? text : undefined;
}

export interface AddressFormValues {
  name: string;
  phone: string;
  city: string | undefined;
  area: string | undefined;
  address: string;
}

/**
 * The checks of SUBMIT in their order; gives the translation key of the first failure, or undefined when the
 * form may be sent. The address type, the landmark and the phone number's length are not checked.
 */
export function firstFailure(form: AddressFormValues): string | undefined {
  if (form.name.trim() === '') return 'Please Enter Your Name';
  if (form.phone.trim() === '') return 'pleaseEnterMobileNumber';
  if (form.city === undefined || form.city === '') return 'Please Select Your City';
  if (form.area === undefined || form.area === '') return 'Please Select Your Area';
  if (form.address.trim() === '') return 'pleaseEnterAddress';
  return undefined;
}
