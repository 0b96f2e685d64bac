/** The product query every banner, tile, block, hit and offer carries: all fourteen keys, null when unset. */
export interface QueryFields {
  brandFilter?: string[];
  categoriesFilter?: string[];
  subcategoriesFilter?: string[];
  tag_id?: string;
  variant_of?: string;
  search?: string;
  item_code?: string;
  banner_name?: string;
}

export function params(fields: QueryFields): Record<string, unknown> {
  return {
    brandFilter: fields.brandFilter ?? null,
    categoriesFilter: fields.categoriesFilter ?? null,
    subcategoriesFilter: fields.subcategoriesFilter ?? null,
    page: '1',
    sort_by: null,
    price_min: null,
    price_max: null,
    tag_id: fields.tag_id ?? null,
    customer_id: null,
    variant_of: fields.variant_of ?? null,
    search: fields.search ?? null,
    get_min_max: false,
    item_code: fields.item_code ?? null,
    banner_name: fields.banner_name ?? null,
  };
}
