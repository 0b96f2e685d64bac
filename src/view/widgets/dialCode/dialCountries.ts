import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

/** One country as the dial-code picker offers it. */
export interface DialCountry {
  /** ISO 3166-1 alpha-2 code, such as "UG". */
  code: string;
  name: string;
  /** The calling code with its plus sign, such as "+256". */
  dialCode: string;
  flag: string;
}

/** Shown and used when no country has been chosen. */
export const DEFAULT_DIAL_CODE = '+256';

let all: readonly DialCountry[] | null = null;

/**
 * Every country with a calling code, by name. A country with several codes (the Dominican Republic, Kosovo)
 * is offered once per code, since each is dialled on its own.
 */
export function dialCountries(): readonly DialCountry[] {
  if (all === null) {
    const list: DialCountry[] = [];
    for (const [code, country] of Object.entries(countries)) {
      for (const phone of country.phone) {
        list.push({ code, name: country.name, dialCode: `+${phone}`, flag: getEmojiFlag(code as TCountryCode) });
      }
    }
    list.sort((a, b) => a.name.localeCompare(b.name, 'en') || a.dialCode.localeCompare(b.dialCode));
    all = list;
  }
  return all;
}

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * The countries whose name, ISO code or calling code matches what was typed: letters match the start of any
 * word of the name or the ISO code, digits (with or without "+") the start of the calling code.
 */
export function searchDialCountries(query: string, list: readonly DialCountry[] = dialCountries()): readonly DialCountry[] {
  const text = query.trim().toLowerCase();
  if (text === '') return list;
  const digits = digitsOf(text);
  if (/^\+?[0-9\s]+$/.test(text)) return list.filter((country) => digitsOf(country.dialCode).startsWith(digits));
  return list.filter(
    (country) =>
      country.code.toLowerCase() === text ||
      country.name.toLowerCase().startsWith(text) ||
      country.name
        .toLowerCase()
        .split(/[\s(),.-]+/)
        .some((word) => word.startsWith(text)),
  );
}

/** The country a dial code belongs to (the first by name when several share it, e.g. "+1"). */
export function countryOfDialCode(dialCode: string | undefined): DialCountry | undefined {
  if (dialCode === undefined) return undefined;
  const digits = digitsOf(dialCode);
  if (digits === '') return undefined;
  return dialCountries().find((country) => digitsOf(country.dialCode) === digits);
}
