import { format, isValid } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { parseIsoDate } from '@model/reading';

/**
 * The app's date texts, always en_US. Each helper reads an ISO 8601 date, optionally with a time; a text
 * that is not such a date is given back as it is, so a bad server value shows instead of breaking a page.
 */

/** Formats a date with a pattern of the usual date-pattern letters ("dd-MM-yyyy hh:mm a"). */
export function dateToString(date: Date, pattern: string): string {
  if (!isValid(date)) return '';
  return format(date, pattern, { locale: enUS });
}

function reformat(value: unknown, pattern: string): string {
  if (typeof value !== 'string') return String(value ?? '');
  const date = parseIsoDate(value);
  return date ? dateToString(date, pattern) : value;
}

/** "Wed, Jan 10, 2024". */
export const formatDate = (value: string): string => reformat(value, 'EEE, MMM d, y');

/** "Wednesday, January 10, 2024 3:05 PM". */
export const formattedDate = (value: string): string => reformat(value, 'EEEE, MMMM d, y h:mm a');

/** "10-01-2024". */
export const stringDOBFormat = (value: string): string => reformat(value, 'dd-MM-yyyy');

/** "10-01-2024 03:05 PM". */
export const stringDateFormat = (value: string): string => reformat(value, 'dd-MM-yyyy hh:mm a');
