/** Display texts as the store's server writes them. Shillings have no minor unit. */

/** 12500 -> "12,500". */
export function money(amount: number): string {
  const whole = Math.round(amount);
  const sign = whole < 0 ? '-' : '';
  return sign + String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** 12500 -> "12500.00": the numeric texts that the app parses. */
export function decimal(amount: number): string {
  return Math.round(amount).toFixed(2);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time as "2024-05-02 14:30:00". */
export function dateTime(d: Date): string {
  return `${dateOnly(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "2024-05-02". */
export function dateOnly(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Fri, May 3, 2024". */
export function dayTitle(d: Date): string {
  return `${WEEKDAYS[d.getDay()]}, ${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`;
}

/** "03 May 2024, 02:30 PM". */
export function friendlyDateTime(d: Date): string {
  const h = d.getHours() % 12 || 12;
  return `${pad(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()}, ${pad(h)}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/**
 * Reads a delivery date as the app sends it back: "2024-05-03", "2024-05-03 00:00:00.000" (optionally with
 * "Z"), or a day title such as "Fri, May 3, 2024". Gives the calendar day, or undefined.
 */
export function parseDeliveryDay(text: string): string | undefined {
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,6})?)?Z?)?$/.exec(text.trim());
  if (iso) {
    const d = new Date(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3]));
    return d.getMonth() === Number(iso[2]) - 1 ? dateOnly(d) : undefined;
  }
  const titled = /^(?:[A-Za-z]{3}, )?([A-Za-z]{3}) (\d{1,2}), (\d{4})$/.exec(text.trim());
  if (titled) {
    const month = MONTHS.indexOf(titled[1]);
    if (month < 0) return undefined;
    const d = new Date(Number(titled[3]), month, Number(titled[2]));
    return d.getDate() === Number(titled[2]) ? dateOnly(d) : undefined;
  }
  return undefined;
}

export function addDays(d: Date, days: number): Date {
  const copy = new Date(d);
  copy.setDate(copy.getDate() + days);
  return copy;
}

export function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
