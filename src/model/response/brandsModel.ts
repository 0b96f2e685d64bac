import { z } from 'zod';
import { classicArray, reader, record, text, withMarks } from '../reading';

/** One brand of the sheet; `isChecked` is the sheet's own tick, never read from JSON. */
export const BrandsSchema = withMarks(
  record({
    id: text(),
    brand: text(),
    slug: text(),
    brand_description: text(),
    image: text(),
    web_url: text(),
    images_url: text(),
  }),
  { isChecked: false as boolean },
);
export type Brands = z.output<typeof BrandsSchema>;
export const Brands = reader('Brands', BrandsSchema);

/** A brand made by the app (the sheet's copies, the empty look-up result); the tick starts false. */
export function newBrands(fields: Partial<Brands> = {}): Brands {
  return {
    id: undefined,
    brand: undefined,
    slug: undefined,
    brand_description: undefined,
    image: undefined,
    web_url: undefined,
    images_url: undefined,
    ...fields,
    isChecked: fields.isChecked ?? false,
  };
}

export const BrandsModelSchema = record({
  brands: classicArray(BrandsSchema),
});
export type BrandsModel = z.output<typeof BrandsModelSchema>;
export const BrandsModel = reader('BrandsModel', BrandsModelSchema);
