import { z } from 'zod';
import { boolean, classicArray, integer, object, reader, record, text } from '../reading';
import { ParamsSchema } from './params';
import { unitPriceFields } from './priceFields';

/** Price block of a unit and of the rail cards; `finale_price` is a decimal number written as text. */
export const PriceDataSchema = record({
  ...unitPriceFields,
  show_cross_price: text(),
  show_uom: text(),
});
export type PriceData = z.output<typeof PriceDataSchema>;

/**
 * One product card of the similar or suggestion rail: the keys of a home card (`Lis`), but sent in another
 * order and with this answer's price block, so it is written apart.
 */
export const SimilarListSchema = record({
  id: text(),
  item_code: text(),
  product_name: text(),
  product_description: text(),
  is_new: integer(),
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
});
export type SimilarList = z.output<typeof SimilarListSchema>;

export const SimilarProductSchema = record({
  title: text(),
  similar_list: classicArray(SimilarListSchema),
  web_url: text(),
  params: object(ParamsSchema),
});
export type SimilarProduct = z.output<typeof SimilarProductSchema>;

export const SuggestionSchema = record({
  title: text(),
  params: object(ParamsSchema),
  suggestion_list: classicArray(SimilarListSchema),
  web_url: text(),
});
export type Suggestion = z.output<typeof SuggestionSchema>;

/** One unit in which the product is sold; its `uom` goes out with the basket addition. */
export const UomSchema = record({
  id: integer(),
  item_code: text(),
  uom: text(),
  conversion_factor: integer(),
  price_list_rate: integer(),
  modified_at_price: text(),
  actual_qty: integer(),
  is_stock: boolean(),
  price_data: object(PriceDataSchema),
});
export type Uom = z.output<typeof UomSchema>;

export const ImagesSchema = record({
  image_url: text(),
});
export type Images = z.output<typeof ImagesSchema>;

export const PolicySchema = record({
  title: text(),
  description: text(),
});
export type Policy = z.output<typeof PolicySchema>;

export const ProductSchema = record({
  id: integer(),
  name: text(),
  disabled: integer(),
  item_code: text(),
  item_name: text(),
  item_group: text(),
  variant_of: text(),
  description: text(),
  brand: text(),
  image: text(),
  item_tax_template: text(),
  actual_qty: integer(),
  slug: text(),
  modified_at: text(),
  modified_at_stock: text(),
  images_url: text(),
  uom: classicArray(UomSchema),
  hasWishlist: boolean(),
  web_details_url: text(),
  images: classicArray(ImagesSchema),
  policy: classicArray(PolicySchema),
});
export type Product = z.output<typeof ProductSchema>;

export const ProductDetailsModelSchema = record({
  similar_product: object(SimilarProductSchema),
  has_similar_product: boolean(),
  product: object(ProductSchema),
  suggestion: classicArray(SuggestionSchema),
});
export type ProductDetailsModel = z.output<typeof ProductDetailsModelSchema>;
export const ProductDetailsModel = reader('ProductDetailsModel', ProductDetailsModelSchema);
