/*
 * Describes an answer holding a list of business types and builds its reader; the item schema
 * feeds the list, and the static types are derived from the schemas.
 */
import { z } from 'zod';
import { classicArray, integer, reader, record, text } from '../reading';

export const CustomertypesSchema = record({
  id: integer(),
  business_name: text(),
});
export type Customertypes = z.output<typeof CustomertypesSchema>;

export const CustomeTypesModelSchema = record({
  customertypes: classicArray(CustomertypesSchema),
});
export type CustomeTypesModel = z.output<typeof CustomeTypesModelSchema>;
export const CustomeTypesModel = reader('CustomeTypesModel', CustomeTypesModelSchema);
