const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** A computed total, grouped by thousands without decimals ("#,###"): 25000 → "25,000". */
export function formatTotal(value: number): string {
  return grouped.format(Math.round(value));
}

/** The whole number a quantity text holds, or undefined ("", "2.5", "-1", "abc"). */
export function wholeNumber(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A quantity that can go into the basket: a whole number of at least 1. */
export function addableQuantity(text: string): number | undefined {
  const value = wholeNumber(text);
  return value !== undefined && value >= 1 ? value : undefined;
}

/** What the quantity field keeps of a typed text: digits only; a decimal point empties it. */
export function typedQuantity(text: string): string {
  if (text.includes('.')) return '';
  return text.replace(/\D+/g, '');
}

/** The price text of a unit read as a number; undefined when it is not one. */
export function unitPriceOf(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || text.trim() === '') return undefined;
  const value = Number(text.replace(/,/g, ''));
  return Number.isFinite(value) ? value : undefined;
}
