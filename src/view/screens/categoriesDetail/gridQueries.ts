import { newParams, type Params } from '@model/response/params';

/** The query of a sub-category tab: the page's categories and search, the tab's sub-category, no brands or prices. */
export function tabQuery(query: Params, subcategoryId: string): Params {
  return newParams({
    categoriesFilter: query.categoriesFilter,
    subcategoriesFilter: [subcategoryId],
    sort_by: query.sort_by,
    tag_id: query.tag_id,
    variant_of: query.variant_of,
    search: query.search,
    banner_name: query.banner_name,
  });
}

/** The same query without its sort order (the tab's brand and filter loads). */
export function withoutSort(query: Params): Params {
  return newParams({ ...query, sort_by: undefined });
}

export interface AppliedFilter {
  brandIds: readonly string[];
  subcategoryIds: readonly string[];
  sortValue: string;
  priceMin: string;
  priceMax: string;
}

/** The query "Apply" asks with: the sheet's choice over the page's categories, paging and search. */
export function appliedQuery(query: Params, applied: AppliedFilter): Params {
  return newParams({
    brandFilter: [...applied.brandIds],
    categoriesFilter: query.categoriesFilter,
    subcategoriesFilter: [...applied.subcategoryIds],
    page: query.page,
    sort_by: applied.sortValue,
    price_min: applied.priceMin,
    price_max: applied.priceMax,
    tag_id: query.tag_id,
    variant_of: query.variant_of,
    search: query.search,
    banner_name: query.banner_name,
  });
}

/**
 * A further page asks for exactly what the latest first page asked for, only with its own page number, so
 * that page 2 shows the same filter, tab or banner as page 1.
 */
export function furtherPageQuery(firstPage: Params, pageNumber: number): Params {
  return newParams({ ...firstPage, page: String(pageNumber) });
}
