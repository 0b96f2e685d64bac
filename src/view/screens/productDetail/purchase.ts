import type { Uom } from '@model/response/productDetailsModel';
import { formatTotal, typedQuantity, unitPriceOf, wholeNumber } from './quantity';

/** What the shopper is about to buy: the unit, its stock flag, the quantity and the total shown. */
export interface Purchase {
  selectedUnitIndex: number;
  /** The unit last chosen; undefined means the first unit. */
  selectedUom: string | undefined;
  inStock: boolean;
  /** The unit's price as a number: totals are computed from it; without it the server's text stays. */
  unitPrice: number | undefined;
  totalText: string | undefined;
  quantity: string;
}

export const initialPurchase: Purchase = {
  selectedUnitIndex: 0,
  selectedUom: undefined,
  inStock: true,
  unitPrice: undefined,
  totalText: undefined,
  quantity: '',
};

const totalOf = (purchase: Purchase, count: number) =>
  purchase.unitPrice === undefined ? purchase.totalText : formatTotal(purchase.unitPrice * count);

const priced = (unit: Uom | undefined) => ({
  totalText: unit?.price_data?.finale_price_show,
  unitPrice: unitPriceOf(unit?.price_data?.finale_price),
});

/** A product arrived: its first unit is shown, with no unit chosen yet; the quantity stays as it was. */
export function productShown(purchase: Purchase, units: readonly Uom[] | undefined): Purchase {
  const first = units?.[0];
  return {
    ...purchase,
    ...priced(first),
    selectedUnitIndex: 0,
    selectedUom: undefined,
    // without a unit list the stock flag is left alone; an empty one is out of stock
    inStock: units ? first?.is_stock === true : purchase.inStock,
  };
}

/** A unit was tapped: its price and stock, and the quantity back to 1. */
export function unitChosen(unit: Uom, position: number): Pick<Purchase, 'inStock' | 'totalText' | 'unitPrice' | 'quantity' | 'selectedUnitIndex' | 'selectedUom'> {
  return { ...priced(unit), inStock: unit.is_stock === true, quantity: '1', selectedUnitIndex: position, selectedUom: unit.uom };
}

/** The plus or minus button: only a whole number steps, and never below 1. */
export function stepped(purchase: Purchase, by: 1 | -1): Purchase {
  const count = wholeNumber(purchase.quantity);
  if (count === undefined || count + by < 1) return purchase;
  return { ...purchase, quantity: String(count + by), totalText: totalOf(purchase, count + by) };
}

/** Typing in the quantity field: an empty or zero field shows the total of one. */
export function typed(purchase: Purchase, text: string): Purchase {
  const quantity = typedQuantity(text);
  if (quantity === '' || quantity === '0') return { ...purchase, quantity, totalText: totalOf(purchase, 1) };
  const count = wholeNumber(quantity);
  return { ...purchase, quantity, totalText: count === undefined ? purchase.totalText : totalOf(purchase, count) };
}

/** The server said how many are available: the field takes that number. */
export function capped(purchase: Purchase, available: number): Purchase {
  return { ...purchase, quantity: String(available), totalText: totalOf(purchase, available) };
}
