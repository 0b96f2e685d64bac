import { z } from 'zod';
import { reader, record, text } from '../reading';

/** Made from the tax lookup's `result`: only its `company_name` is taken. */
export const TinNumberModelSchema = record({
  company_name: text(),
});
export type TinNumberModel = z.output<typeof TinNumberModelSchema>;
export const TinNumberModel = reader('TinNumberModel', TinNumberModelSchema);
