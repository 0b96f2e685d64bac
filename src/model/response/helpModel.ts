import { z } from 'zod';
import { factoryArray, reader, text } from '../reading';

export const HelpSchema = z.object({
  title: text(),
  web_url: text(),
});
export type Help = z.output<typeof HelpSchema>;

export const HelpModelSchema = z.object({
  help: factoryArray(HelpSchema),
});
export type HelpModel = z.output<typeof HelpModelSchema>;
export const HelpModel = reader('HelpModel', HelpModelSchema);
