type Shown = string | number | null | undefined;

/** A value as a page shows it: nothing for none. */
export const shown = (value: Shown): string => (value === undefined || value === null ? '' : String(value));

/** A value as a text built around it shows it: an absent one reads "null". */
export const nullText = (value: Shown): string => (value === undefined || value === null ? 'null' : String(value));

/** Currency and amount, one blank apart. */
export const amount = (currency: string | null | undefined, value: string | null | undefined): string =>
  `${nullText(currency)} ${nullText(value)}`;
