import { z } from 'zod';
import { classicArray, integer, object, reader, record, text, withMarks } from '../reading';
import { categoryFields, subcategoryFields } from './categoryFields';

export const CategoriesSchema = record(categoryFields);
export type Categories = z.output<typeof CategoriesSchema>;

export const SubcategoriesSchema = record(subcategoryFields);
export type Subcategories = z.output<typeof SubcategoriesSchema>;

/** A sort option of the sort-and-filter sheet; `isSelected` is the sheet's own mark, never read from JSON. */
export const SortBySchema = withMarks(
  record({
    title: text(),
    value: text(),
  }),
  { isSelected: false as boolean },
);
export type SortBy = z.output<typeof SortBySchema>;
export const SortBy = reader('SortBy', SortBySchema);

/** A sort option made by the sheet itself; keys not given have no value and the mark starts false. */
export function newSortBy(fields: Partial<SortBy> = {}): SortBy {
  return { title: undefined, value: undefined, ...fields, isSelected: fields.isSelected ?? false };
}

export const PriceRangeSchema = record({
  min: integer(),
  max: integer(),
});
export type PriceRange = z.output<typeof PriceRangeSchema>;

export const ProductFilterModelSchema = record({
  categories: classicArray(CategoriesSchema),
  subcategories: classicArray(SubcategoriesSchema),
  sort_by: classicArray(SortBySchema),
  price_range: object(PriceRangeSchema),
});
export type ProductFilterModel = z.output<typeof ProductFilterModelSchema>;
export const ProductFilterModel = reader('ProductFilterModel', ProductFilterModelSchema);
