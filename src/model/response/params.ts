import { z } from 'zod';
import type { JsonObject } from '../json';
import { boolean, copiedTextList, reader, record, text } from '../reading';

/**
 * The product query that banners, tiles, blocks, hits and offers carry. It is handed on by reference: the
 * category-detail page changes `sort_by`, `price_min` and `price_max` of the very record it was given, so
 * whoever else holds the record sees the change.
 */
export const ParamsSchema = record({
  brandFilter: copiedTextList(),
  categoriesFilter: copiedTextList(),
  subcategoriesFilter: copiedTextList(),
  page: text(),
  sort_by: text(),
  price_min: text(),
  price_max: text(),
  tag_id: text(),
  customer_id: text(),
  variant_of: text(),
  search: text(),
  get_min_max: boolean(),
  item_code: text(),
  banner_name: text(),
});
export type Params = z.output<typeof ParamsSchema>;

const textList = (list: string[] | undefined) => (list === undefined ? null : [...list]);
const orNull = <T>(value: T | undefined) => (value === undefined ? null : value);

export const Params = {
  ...reader('Params', ParamsSchema),
  /** Every key in reading order, JSON null for no value. Only diagnostic log lines use it. */
  toJson(p: Params): JsonObject {
    return {
      brandFilter: textList(p.brandFilter),
      categoriesFilter: textList(p.categoriesFilter),
      subcategoriesFilter: textList(p.subcategoriesFilter),
      page: orNull(p.page),
      sort_by: orNull(p.sort_by),
      price_min: orNull(p.price_min),
      price_max: orNull(p.price_max),
      tag_id: orNull(p.tag_id),
      customer_id: orNull(p.customer_id),
      variant_of: orNull(p.variant_of),
      search: orNull(p.search),
      get_min_max: orNull(p.get_min_max),
      item_code: orNull(p.item_code),
      banner_name: orNull(p.banner_name),
    };
  },
};

const copyList = (list: string[] | undefined) => (list === undefined ? undefined : [...list]);

/**
 * A query made without JSON: every key without value except those given (the search page sets `search`).
 * Given lists are copied so that the new query owns its lists, as a read query does.
 */
export function newParams(fields: Partial<Params> = {}): Params {
  const made: Params = {
    brandFilter: undefined,
    categoriesFilter: undefined,
    subcategoriesFilter: undefined,
    page: undefined,
    sort_by: undefined,
    price_min: undefined,
    price_max: undefined,
    tag_id: undefined,
    customer_id: undefined,
    variant_of: undefined,
    search: undefined,
    get_min_max: undefined,
    item_code: undefined,
    banner_name: undefined,
    ...fields,
  };
  if ('brandFilter' in fields) made.brandFilter = copyList(fields.brandFilter);
  if ('categoriesFilter' in fields) made.categoriesFilter = copyList(fields.categoriesFilter);
  if ('subcategoriesFilter' in fields) made.subcategoriesFilter = copyList(fields.subcategoriesFilter);
  return made;
}
