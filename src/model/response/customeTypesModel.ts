import { z } from 'zod';
import { classicArray, integer, reader, text } from '../reading';

export const CustomertypesSchema = z.object({
  id: integer(),
  business_name: text(),
});
export type Customertypes = z.output<typeof CustomertypesSchema>;

export const CustomeTypesModelSchema = z.object({
  customertypes: classicArray(CustomertypesSchema),
});
export type CustomeTypesModel = z.output<typeof CustomeTypesModelSchema>;
export const CustomeTypesModel = reader('CustomeTypesModel', CustomeTypesModelSchema);
