import { z } from 'zod';
import { boolean, classicArray, integer, object, reader, record, text } from '../reading';
import { plainPriceFields } from './priceFields';

/** The wish list's price block: six keys only. */
export const PriceDataSchema = record(plainPriceFields);
export type PriceData = z.output<typeof PriceDataSchema>;

/**
 * One wish-list card; `item_code` is what the remove request sends. Not the product list's card: it has no
 * `is_new`, `price_data_max`, `offer` or `db_uom_uom`, and its price block has the six keys only.
 */
export const ProductsSchema = record({
  id: text(),
  item_code: text(),
  product_name: text(),
  product_description: text(),
  brand_name: text(),
  hasWishlist: boolean(),
  web_url: text(),
  price_data: object(PriceDataSchema),
  images_url: text(),
  is_stock: boolean(),
  conversion_factor: integer(),
  uom_uom: text(),
});
export type Products = z.output<typeof ProductsSchema>;

export const PaginationSchema = record({
  total_row: text(),
  page_title: integer(),
  current_page: integer(),
  is_next: boolean(),
  is_prev: boolean(),
});
export type Pagination = z.output<typeof PaginationSchema>;

export const WishListModelSchema = record({
  products: classicArray(ProductsSchema),
  pagination: object(PaginationSchema),
});
export type WishListModel = z.output<typeof WishListModelSchema>;
export const WishListModel = reader('WishListModel', WishListModelSchema);
