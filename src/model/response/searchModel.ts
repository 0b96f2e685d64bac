/*
 * Describes the header search answer and builds its reader. Each hit carries its own optional
 * `params` query, so code that follows a hit must allow for undefined.
 */
import { z } from 'zod';
import { boolean, classicArray, object, reader, record, text } from '../reading';
import { ParamsSchema } from './params';

/** One hit of the header search; `action` "products_details" marks a product hit. */
export const SearchListSchema = record({
  name: text(),
  tbl: text(),
  slug: text(),
  type: text(),
  available_in: text(),
  pos3: text(),
  action: text(),
  cat: boolean(),
  subcat: boolean(),
  params: object(ParamsSchema),
});
export type SearchList = z.output<typeof SearchListSchema>;

/**
 * `list` is undefined when the key is absent and `[]` when sent empty, so callers need to handle
 * both.
 */
export const SearchModelSchema = record({
  list: classicArray(SearchListSchema),
});
export type SearchModel = z.output<typeof SearchModelSchema>;
export const SearchModel = reader('SearchModel', SearchModelSchema);
