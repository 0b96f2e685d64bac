import { z } from 'zod';
import { classicArray, reader, record, text } from '../reading';

/** One address type; the chosen name goes back as `address_type_v2`. */
export const AddresstypesSchema = record({
  name: text(),
});
export type Addresstypes = z.output<typeof AddresstypesSchema>;

/** The answer of /api/addresstypes. */
export const AddressTypesModelSchema = record({
  addresstypes: classicArray(AddresstypesSchema),
});
export type AddressTypesModel = z.output<typeof AddressTypesModelSchema>;
export const AddressTypesModel = reader('AddressTypesModel', AddressTypesModelSchema);
