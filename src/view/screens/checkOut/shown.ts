/** A server text as the page shows it: an absent value reads "null". */
export const shown = (value: string | number | null | undefined): string =>
  value === undefined || value === null ? 'null' : String(value);

/** Currency and amount, one blank apart. */
export const amount = (currency: string | null | undefined, value: string | null | undefined): string =>
  `${shown(currency)} ${shown(value)}`;
