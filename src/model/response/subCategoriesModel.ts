import { z } from 'zod';
import { classicArray, object, reader, record, withMarks } from '../reading';
import { subcategoryFields } from './categoryFields';
import { ParamsSchema } from './params';

/** One tab of the sub-category strip; `isSelected` marks the highlighted tab, never read from JSON. */
export const SubcategoriesSchema = withMarks(
  record({
    ...subcategoryFields,
    params: object(ParamsSchema),
  }),
  { isSelected: false as boolean },
);
export type Subcategories = z.output<typeof SubcategoriesSchema>;

export const SubCategoriesModelSchema = record({
  subcategories: classicArray(SubcategoriesSchema),
});
export type SubCategoriesModel = z.output<typeof SubCategoriesModelSchema>;
export const SubCategoriesModel = reader('SubCategoriesModel', SubCategoriesModelSchema);
