import { z } from 'zod';
import { classicArray, object, reader, record, text } from '../reading';
import { ParamsSchema } from './params';

/** One tile of the "All Categories" grid (no plain `slug`, unlike the other category records). */
export const CategoriesSchema = record({
  id: text(),
  category_name: text(),
  category_slug: text(),
  noof_products: text(),
  web_url: text(),
  sub_web_url: text(),
  images_url: text(),
  params: object(ParamsSchema),
});
export type Categories = z.output<typeof CategoriesSchema>;

export const CategoriesModelSchema = record({
  categories: classicArray(CategoriesSchema),
});
export type CategoriesModel = z.output<typeof CategoriesModelSchema>;
export const CategoriesModel = reader('CategoriesModel', CategoriesModelSchema);

/** What the categories page holds before its answer arrives: no list. */
export function newCategoriesModel(): CategoriesModel {
  return { categories: undefined };
}
