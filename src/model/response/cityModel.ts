import { z } from 'zod';
import { factoryArray, reader, record, text } from '../reading';

/** One city; its name goes back as `city` and as the area request's `parent_territory`. */
export const CitySchema = record({
  parent_territory: text(),
  lastupdate: text(),
});
export type City = z.output<typeof CitySchema>;

/** The answer of /api/city: the cities and the customer's own values that prefill the address form. */
export const CityModelSchema = record({
  city: factoryArray(CitySchema),
  name: text(),
  // A text here, unlike the customer record's integer dial code.
  mobile_code: text(),
  mobile_number: text(),
  selected_city: text(),
});
export type CityModel = z.output<typeof CityModelSchema>;
export const CityModel = reader('CityModel', CityModelSchema);
