/*
 * Builds the product cards that answers show, one shape per place. Each card takes its descriptive
 * fields from common, its prices from the price blocks cut down by a key list, and its stock flag
 * from inStock. The first unit of a product sets the main price, the stock flag and the conversion
 * factor, so a product without units makes the cards throw. Nothing here changes the state.
 */
import type { Context } from '../context';
import type { Product } from '../seed/catalogue';
import { availableIn } from '../state';
import {
  DETAIL_PRICE_KEYS,
  fullPriceBlock,
  HOME_PRICE_KEYS,
  LIST_MAX_PRICE_KEYS,
  LIST_PRICE_KEYS,
  maxPriceBlock,
  pick,
  SHORT_PRICE_KEYS,
} from './prices';

/**
 * Index 0 is the main picture and gets no suffix: item code "A1" gives "A1.png" for index 0 and
 * "A1-2.png" for index 2.
 */
export function productPicture(base: string, p: Product, index = 0): string {
  return `${base}/images/products/${p.itemCode}${index > 0 ? `-${index}` : ''}.png`;
}

export function productWebUrl(base: string, p: Product): string {
  return `${base}/shop/product/${p.itemCode}`;
}

/**
 * Judged by the first unit alone; larger units are not looked at.
 */
export function inStock(p: Product): boolean {
  return availableIn(p, p.units[0]) > 0;
}

/**
 * A brand id that is not in the catalogue gives an empty name instead of failing the whole card.
 */
function brandName(ctx: Context, p: Product): string {
  return ctx.state.catalogue.brands.find((b) => b.id === p.brandId)?.name ?? '';
}

/**
 * The wished set holds item codes, not product ids; passing ids would leave every heart unset.
 */
function common(ctx: Context, p: Product, wished: ReadonlySet<string>) {
  return {
    id: String(p.id),
    item_code: p.itemCode,
    product_name: p.name,
    product_description: p.description,
    brand_name: brandName(ctx, p),
    hasWishlist: wished.has(p.itemCode),
    web_url: productWebUrl(ctx.base, p),
  };
}

/**
 * Repeats the price of the first unit, so offer and price_data agree wherever a card cuts both
 * with the same key list.
 */
function offerBlock(p: Product) {
  return fullPriceBlock(p, p.units[0]);
}

/** A product card of a home block. */
export function homeCard(ctx: Context, p: Product, wished: ReadonlySet<string>) {
  const c = common(ctx, p, wished);
  return {
    id: c.id,
    item_code: c.item_code,
    product_name: c.product_name,
    product_description: c.product_description,
    brand_name: c.brand_name,
    hasWishlist: c.hasWishlist,
    web_url: c.web_url,
    price_data: pick(fullPriceBlock(p, p.units[0]), HOME_PRICE_KEYS),
    price_data_max: pick(maxPriceBlock(p), HOME_PRICE_KEYS),
    offer: pick(offerBlock(p), HOME_PRICE_KEYS),
    images_url: productPicture(ctx.base, p),
    is_stock: inStock(p),
    conversion_factor: p.units[0].factor,
    uom_uom: p.units[0].uom,
    is_new: p.isNew ? 1 : 0,
  };
}

/** A product card of the category grid. */
export function listCard(ctx: Context, p: Product, wished: ReadonlySet<string>) {
  // The larger unit's block is cut with LIST_MAX_PRICE_KEYS, which adds db_uom to the keys used
  // for price_data and offer.
  const c = common(ctx, p, wished);
  return {
    id: c.id,
    item_code: c.item_code,
    product_name: c.product_name,
    product_description: c.product_description,
    brand_name: c.brand_name,
    is_new: p.isNew ? 1 : 0,
    hasWishlist: c.hasWishlist,
    web_url: c.web_url,
    price_data: pick(fullPriceBlock(p, p.units[0]), LIST_PRICE_KEYS),
    price_data_max: pick(maxPriceBlock(p), LIST_MAX_PRICE_KEYS),
    offer: pick(offerBlock(p), LIST_PRICE_KEYS),
    images_url: productPicture(ctx.base, p),
    is_stock: inStock(p),
    conversion_factor: p.units[0].factor,
    db_uom_uom: p.units[0].uom,
    uom_uom: p.units[0].uom,
  };
}

/** A product card of the product page's similar and suggestion rails. */
export function similarCard(ctx: Context, p: Product, wished: ReadonlySet<string>) {
  const c = common(ctx, p, wished);
  return {
    id: c.id,
    item_code: c.item_code,
    product_name: c.product_name,
    product_description: c.product_description,
    is_new: p.isNew ? 1 : 0,
    brand_name: c.brand_name,
    hasWishlist: c.hasWishlist,
    web_url: c.web_url,
    price_data: pick(fullPriceBlock(p, p.units[0]), DETAIL_PRICE_KEYS),
    price_data_max: pick(maxPriceBlock(p), DETAIL_PRICE_KEYS),
    offer: pick(offerBlock(p), DETAIL_PRICE_KEYS),
    images_url: productPicture(ctx.base, p),
    is_stock: inStock(p),
    conversion_factor: p.units[0].factor,
    uom_uom: p.units[0].uom,
  };
}

/** A card of the wish list. */
export function wishCard(ctx: Context, p: Product) {
  // A wish list entry is wished by definition, so a set holding just this item code satisfies
  // common without reading the customer's list.
  const c = common(ctx, p, new Set([p.itemCode]));
  return {
    id: c.id,
    item_code: c.item_code,
    product_name: c.product_name,
    product_description: c.product_description,
    brand_name: c.brand_name,
    hasWishlist: true,
    web_url: c.web_url,
    price_data: pick(fullPriceBlock(p, p.units[0]), SHORT_PRICE_KEYS),
    images_url: productPicture(ctx.base, p),
    is_stock: inStock(p),
    conversion_factor: p.units[0].factor,
    uom_uom: p.units[0].uom,
  };
}
