import { addSeconds } from 'date-fns';
import { deliveryDateText } from '@model/body/movingPaymentParams';
import { parseIsoDate } from '@model/reading';
import type { CheckOutModel } from '@model/response/checkOutModel';
import { dateToString } from '@util/helper/dateFormat';

const DAY_SECONDS = 86_400;
const SHORT_DATE = 'EEE, MMM d, y';

/** A date the customer can pick: its label and the date-time text the server is sent. */
export interface DateItem {
  label: string;
  /** Undefined for a server entry without a date: it cannot be picked. */
  value?: string;
  date?: Date;
  /** Arrived with a zone: shown and sent in UTC. */
  zoned: boolean;
}

/** A picked date as the page holds it. */
export interface PickedDate {
  value: string;
  date: Date;
  zoned: boolean;
}

const zonePattern = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * The date-time text of a server date, from its own text: local time, or UTC with a "Z" when it came with a
 * zone; microseconds, when the text has any, follow the milliseconds.
 */
export function serverDateText(raw: string): { value: string; date: Date; zoned: boolean } | undefined {
  const date = parseIsoDate(raw);
  if (!date) return undefined;
  const timePart = raw.length > 10 ? raw.slice(10) : '';
  const zoned = zonePattern.test(timePart);
  const fraction = /[.,](\d+)/.exec(timePart)?.[1] ?? '';
  const micros = fraction.padEnd(6, '0').slice(3, 6);
  const text = deliveryDateText(date, zoned);
  const value = micros !== '000' ? text.replace(/(\.\d{3})(Z?)$/, `$1${micros}$2`) : text;
  return { value, date, zoned };
}

/** The short date the control shows ("Fri, May 3, 2024"), in UTC for a zoned date. */
export function shortDate(date: Date, zoned = false): string {
  const shown = zoned
    ? new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes())
    : date;
  return dateToString(shown, SHORT_DATE);
}

/** The server's raw date texts, by the entry's place in `delivery_date`. */
export function rawDeliveryDates(result: Record<string, unknown>): (string | undefined)[] {
  const list = result.delivery_date;
  if (!Array.isArray(list)) return [];
  return list.map((entry) => {
    const raw = (entry as Record<string, unknown> | null)?.date;
    return typeof raw === 'string' ? raw : undefined;
  });
}

/** The items of the date control: the server's dates, or tomorrow and the day after before its answer. */
export function dateItems(
  checkOutModel: CheckOutModel | undefined,
  rawDates: readonly (string | undefined)[],
  now: Date,
): DateItem[] {
  if (checkOutModel === undefined) {
    return [1, 2].map((days) => {
      const date = addSeconds(now, DAY_SECONDS * days);
      return { label: shortDate(date), value: deliveryDateText(date), date, zoned: false };
    });
  }
  return checkOutModel.delivery_date.map((entry, at) => {
    const label = entry.date_title ?? 'null';
    const raw = rawDates[at];
    const read = raw === undefined ? undefined : serverDateText(raw);
    if (read) return { label, ...read };
    if (entry.date) return { label, value: deliveryDateText(entry.date), date: entry.date, zoned: false };
    return { label, zoned: false };
  });
}

/** The default date text: the first server date's title, else tomorrow. */
export function defaultDateText(checkOutModel: CheckOutModel, now: Date): string {
  return checkOutModel.delivery_date[0]?.date_title ?? shortDate(addSeconds(now, DAY_SECONDS));
}

/** What the date control shows: the picked date, else the default text, else tomorrow. */
export function dateControlText(picked: PickedDate | undefined, defaultDate: string | undefined, now: Date): string {
  if (picked) return shortDate(picked.date, picked.zoned);
  return defaultDate ?? shortDate(addSeconds(now, DAY_SECONDS));
}
