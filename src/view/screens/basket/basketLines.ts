import type { Cartlist } from '@model/response/cartListModel';

/** The line's quantity as a whole number, or undefined when its text is absent or not one. */
export function quantityOf(line: Cartlist): number | undefined {
  const text = line.cart_qunatity?.trim();
  if (text === undefined || !/^[0-9]+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

export type Step = 'minus' | 'plus';

/**
 * The quantity one step sends, or undefined when the step cannot be taken: a line without a whole-number
 * quantity, and minus at 0 (the stepper never asks for less than nothing; minus at 1 asks for 0).
 */
export function steppedQuantity(line: Cartlist, step: Step): number | undefined {
  const current = quantityOf(line);
  if (current === undefined) return undefined;
  if (step === 'plus') return current + 1;
  return current > 0 ? current - 1 : undefined;
}

/** What a line's controls need: its item code and unit; a line without either can only be looked at. */
export function lineKey(line: Cartlist): string | undefined {
  if (!line.item_code || !line.uom) return undefined;
  return JSON.stringify([line.item_code, line.uom]);
}
