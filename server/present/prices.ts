/*
 * Turns a product and one of its units into the price record that answers carry. The amounts come
 * from unitPrice and are written as text in two forms, one through decimal and one through money.
 * A full block is built first, then pick cuts it down with one of the key lists, so a new key must
 * be added both to the block and to the lists that should show it.
 */
import { decimal, money } from '../format';
import { unitPrice } from '../pricing';
import type { Product, Unit } from '../seed/catalogue';

export const CURRENCY = 'UGX';

/** Every key any answer's price record carries; each answer picks its own. */
export interface FullPriceBlock {
  finale_price: string;
  is_discount: boolean;
  discount_amount: string;
  show_cross_price: string;
  show_price: boolean;
  finale_price_show: string;
  discount_amount_show: string;
  discount_title: string;
  currency: string;
  uom: string;
  db_uom: string;
  show_uom: string;
}

export function fullPriceBlock(product: Product, unit: Unit): FullPriceBlock {
  const p = unitPrice(product, unit);
  // uom and db_uom both hold the plain unit name, while show_uom adds the size: "Carton" with
  // factor 12 reads "Carton of 12", with factor 1 just "Carton".
  return {
    finale_price: decimal(p.final),
    is_discount: p.discount > 0,
    discount_amount: decimal(p.discount),
    show_cross_price: money(p.list),
    show_price: true,
    finale_price_show: money(p.final),
    discount_amount_show: money(p.discount),
    discount_title: p.title ?? '',
    currency: CURRENCY,
    uom: unit.uom,
    db_uom: unit.uom,
    show_uom: unit.factor > 1 ? `${unit.uom} of ${unit.factor}` : unit.uom,
  };
}

/** The block of the larger unit; a product sold in one unit only answers "0", which hides the second price line. */
export function maxPriceBlock(product: Product): FullPriceBlock {
  // The last entry is taken as the largest, so units must be kept in ascending size and must not
  // be empty.
  const largest = product.units[product.units.length - 1];
  if (product.units.length > 1) return fullPriceBlock(product, largest);
  // The zeros have to follow the spread, because later keys win; currency and the unit names stay
  // as computed.
  return {
    ...fullPriceBlock(product, largest),
    finale_price: '0.00',
    is_discount: false,
    discount_amount: '0.00',
    show_cross_price: '0',
    finale_price_show: '0',
    discount_amount_show: '0',
    discount_title: '',
  };
}

export function pick<T extends object, K extends keyof T>(block: T, keys: readonly K[]): Pick<T, K> {
  // Keys are written in the order of the list, which is also their order in the JSON.
  const out = {} as Pick<T, K>;
  for (const k of keys) out[k] = block[k];
  return out;
}

export const HOME_PRICE_KEYS = ['finale_price', 'is_discount', 'discount_amount', 'show_price', 'finale_price_show', 'discount_amount_show', 'discount_title', 'currency', 'uom', 'show_uom'] as const;
export const LIST_PRICE_KEYS = ['finale_price', 'is_discount', 'discount_amount', 'show_cross_price', 'show_price', 'finale_price_show', 'discount_amount_show', 'discount_title', 'currency', 'uom', 'show_uom'] as const;
export const LIST_MAX_PRICE_KEYS = ['finale_price', 'is_discount', 'discount_amount', 'show_cross_price', 'show_price', 'finale_price_show', 'discount_amount_show', 'discount_title', 'currency', 'uom', 'db_uom', 'show_uom'] as const;
/**
 * Holds the same keys as LIST_PRICE_KEYS, in another order.
 */
export const DETAIL_PRICE_KEYS = ['finale_price', 'is_discount', 'discount_amount', 'show_price', 'finale_price_show', 'discount_amount_show', 'discount_title', 'currency', 'uom', 'show_cross_price', 'show_uom'] as const;
export const SHORT_PRICE_KEYS = ['finale_price', 'is_discount', 'discount_amount', 'discount_title', 'currency', 'finale_price_show'] as const;
export const CHECKOUT_PRICE_KEYS = ['finale_price', 'is_discount', 'discount_amount', 'show_cross_price', 'show_price', 'finale_price_show', 'discount_amount_show', 'discount_title', 'currency'] as const;
