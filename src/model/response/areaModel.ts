import { z } from 'zod';
import { classicArray, reader, record, text } from '../reading';

/** One area of a city. */
export const AreaSchema = record({
  name: text(),
});
export type Area = z.output<typeof AreaSchema>;

/** The answer of /api/area. */
export const AreaModelSchema = record({
  area: classicArray(AreaSchema),
});
export type AreaModel = z.output<typeof AreaModelSchema>;
export const AreaModel = reader('AreaModel', AreaModelSchema);
