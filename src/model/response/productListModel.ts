import { z } from 'zod';
import { boolean, classicArray, integer, object, reader, record, text } from '../reading';
import { ParamsSchema } from './params';
import { crossPriceFields } from './priceFields';

/** Price block of `price_data` and `offer` of a product-list card. */
export const PriceDataSchema = record({
  ...crossPriceFields,
  uom: text(),
  show_uom: text(),
});
export type PriceData = z.output<typeof PriceDataSchema>;

/** Price block of the larger unit; a `finale_price_show` of "0" hides the card's second price line. */
export const PriceDataMaxSchema = record({
  ...crossPriceFields,
  uom: text(),
  db_uom: text(),
  show_uom: text(),
});
export type PriceDataMax = z.output<typeof PriceDataMaxSchema>;

/**
 * One product card of the grid; `hasWishlist` is flipped in place by the heart. Not the home card: it adds
 * `db_uom_uom`, sends `is_new` after the brand and has the list's price blocks.
 */
export const ProductsSchema = record({
  id: text(),
  item_code: text(),
  product_name: text(),
  product_description: text(),
  brand_name: text(),
  is_new: integer(),
  hasWishlist: boolean(),
  web_url: text(),
  price_data: object(PriceDataSchema),
  price_data_max: object(PriceDataMaxSchema),
  offer: object(PriceDataSchema),
  images_url: text(),
  is_stock: boolean(),
  conversion_factor: integer(),
  db_uom_uom: text(),
  uom_uom: text(),
});
export type Products = z.output<typeof ProductsSchema>;

export const ItemGroupBannerSchema = record({
  name: text(),
  owner: text(),
  docstatus: integer(),
  idx: integer(),
  slideshow_name: text(),
  item_group: text(),
  image_web_url: text(),
  image_mobile_url: text(),
  items_url: text(),
  created_at: text(),
  web_url: text(),
  params: object(ParamsSchema),
});
export type ItemGroupBanner = z.output<typeof ItemGroupBannerSchema>;

export const PaginationSchema = record({
  total_row: text(),
  current_page: integer(),
  totalPages: integer(),
});
export type Pagination = z.output<typeof PaginationSchema>;

export const SortBySchema = record({
  title: text(),
  value: text(),
});
export type SortBy = z.output<typeof SortBySchema>;

export const ProductListModelSchema = record({
  products: classicArray(ProductsSchema),
  item_group_banner: classicArray(ItemGroupBannerSchema),
  pagination: object(PaginationSchema),
  sort_by: classicArray(SortBySchema),
});
export type ProductListModel = z.output<typeof ProductListModelSchema>;
export const ProductListModel = reader('ProductListModel', ProductListModelSchema);
