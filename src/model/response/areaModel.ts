import { z } from 'zod';
import { classicArray, reader, text } from '../reading';

/** One area of a city. */
export const AreaSchema = z.object({
  name: text(),
});
export type Area = z.output<typeof AreaSchema>;

/** The answer of /api/area. */
export const AreaModelSchema = z.object({
  area: classicArray(AreaSchema),
});
export type AreaModel = z.output<typeof AreaModelSchema>;
export const AreaModel = reader('AreaModel', AreaModelSchema);
