import { z } from 'zod';

/** Field rules of request bodies. Every key must be present; where a body may carry JSON null, the rule says so. */

export const text = () => z.string();
export const textOrNull = () => z.string().nullable();
/** A free-text field that may be left empty: JSON null reads as the empty text. */
export const optionalText = () => z.string().nullable().transform((v) => v ?? '');
export const integer = () => z.number().int();

/** A customer id as the app writes it: decimal text, or a guest's "null", "0" or empty text. */
export const customerId = () => z.string().regex(/^(\d{1,12}|null|)$/, { message: 'The customer_id field must be an id.' });
export const customerIdOrNull = () => customerId().nullable();

/** An id written as decimal text. */
export const idText = (name: string) => z.string().regex(/^\d{1,12}$/, { message: `The ${name} field must be an id.` });

/** An id as decimal text, or the text "null" that the app writes when nothing is chosen. */
export const idTextOrNullText = (name: string) => z.string().regex(/^(\d{1,12}|null)$/, { message: `The ${name} field must be an id.` });

/** The signed-in customer's id, or undefined for a guest's forms ("null", "0", "", JSON null). */
export function customerNumber(value: string | null | undefined): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (!/^\d+$/.test(value)) return undefined;
  const n = Number(value);
  return n > 0 ? n : undefined;
}

/** A basket id, or undefined for the forms an empty basket takes ("", "null", JSON null). */
export function cartKey(value: string | null | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  const v = value.trim();
  return v === '' || v === 'null' ? undefined : v;
}

/** A dial code as "+256" or "256". */
export function dialCode(value: string): number | undefined {
  const m = /^\+?(\d{1,4})$/.exec(value.trim());
  return m ? Number(m[1]) : undefined;
}

/** A mobile number without its dial code and leading zeros. */
export function mobileDigits(value: string): string {
  return value.replace(/\D/g, '').replace(/^0+/, '');
}

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;
export function isEmail(value: string): boolean {
  return EMAIL.test(value.trim());
}
