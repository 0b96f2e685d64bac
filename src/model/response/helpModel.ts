/*
 * Reads a list of titled links; `factoryArray` makes the list an empty array when `help` is
 * missing or null.
 */
import { z } from 'zod';
import { factoryArray, reader, record, text } from '../reading';

export const HelpSchema = record({
  title: text(),
  web_url: text(),
});
export type Help = z.output<typeof HelpSchema>;

export const HelpModelSchema = record({
  help: factoryArray(HelpSchema),
});
export type HelpModel = z.output<typeof HelpModelSchema>;
export const HelpModel = reader('HelpModel', HelpModelSchema);
