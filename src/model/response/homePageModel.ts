import { z } from 'zod';
import { boolean, classicArray, integer, object, reader, record, text } from '../reading';
import { categoryFields } from './categoryFields';
import { ParamsSchema } from './params';
import { unitPriceFields } from './priceFields';

/** Price block of a home card; amounts are display texts made by the server. */
export const PriceDataSchema = record({
  ...unitPriceFields,
  show_uom: text(),
});
export type PriceData = z.output<typeof PriceDataSchema>;

export const ShopByCategorySchema = record({
  ...categoryFields,
  params: object(ParamsSchema),
});
export type ShopByCategory = z.output<typeof ShopByCategorySchema>;

export const BannerMainSchema = record({
  id: text(),
  image: text(),
});
export type BannerMain = z.output<typeof BannerMainSchema>;

export const Banner1Schema = record({
  images: text(),
  tag_id: text(),
  web_url: text(),
  params: object(ParamsSchema),
});
export type Banner1 = z.output<typeof Banner1Schema>;

export const Banner2Schema = record({
  tag_id: text(),
  images: text(),
  web_url: text(),
  params: object(ParamsSchema),
});
export type Banner2 = z.output<typeof Banner2Schema>;

/** Heading of a product block; its id is a number, unlike the other home ids. */
export const DetailsSchema = record({
  id: integer(),
  tag_name: text(),
  tag_slug: text(),
  identification: text(),
  web_url: text(),
  images_url: text(),
  prefix_title: text(),
});
export type Details = z.output<typeof DetailsSchema>;

/** One product card of a block; `hasWishlist` is flipped in place by the heart. */
export const LisSchema = record({
  id: text(),
  item_code: text(),
  product_name: text(),
  product_description: text(),
  brand_name: text(),
  hasWishlist: boolean(),
  web_url: text(),
  price_data: object(PriceDataSchema),
  price_data_max: object(PriceDataSchema),
  offer: object(PriceDataSchema),
  images_url: text(),
  is_stock: boolean(),
  conversion_factor: integer(),
  uom_uom: text(),
  is_new: integer(),
});
export type Lis = z.output<typeof LisSchema>;

/** One product block: new items, flat discount, best selling and top items. */
export const NewItemsSchema = record({
  details: object(DetailsSchema),
  list: classicArray(LisSchema),
  params: object(ParamsSchema),
});
export type NewItems = z.output<typeof NewItemsSchema>;

export const HomePageModelSchema = record({
  site_mobile_number: text(),
  notification_count: integer(),
  cart_count: integer(),
  shop_by_category: classicArray(ShopByCategorySchema),
  shop_by_category_title: text(),
  banner_main: classicArray(BannerMainSchema),
  banner_1: classicArray(Banner1Schema),
  new_items: object(NewItemsSchema),
  flat_discount: object(NewItemsSchema),
  best_selling: object(NewItemsSchema),
  banner_2: classicArray(Banner2Schema),
  // A single banner, not a list.
  banner_3: object(Banner2Schema),
  top_items: object(NewItemsSchema),
});
export type HomePageModel = z.output<typeof HomePageModelSchema>;
export const HomePageModel = reader('HomePageModel', HomePageModelSchema);
