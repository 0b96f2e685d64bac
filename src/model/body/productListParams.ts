import type { JsonObject } from '../json';
import type { Params } from '../response/params';

/**
 * Body of the product grid's four requests ("/api/productlist", "/api/productlistfilter", "/api/brands",
 * "/api/subcategories"), filled from a product query.
 */
export interface ProductListParams {
  brandFilter?: string[] | null;
  categoriesFilter?: string[] | null;
  subcategoriesFilter?: string[] | null;
  /** The query's page, or the number of the further page being loaded, as text. */
  page?: string | null;
  sort_by?: string | null;
  price_min?: string | null;
  price_max?: string | null;
  tag_id?: string | null;
  /** The customer's id as decimal text; undefined for a guest (sent as the empty text). */
  customer_id?: string;
  variant_of?: string | null;
  search?: string | null;
  /** Ignored: always JSON null. */
  get_min_max?: boolean | null;
  banner_name?: string | null;
}

// A new list each time: the query owns its lists and keeps changing after the body is written.
const textList = (list: string[] | null | undefined) => (list ? [...list] : null);

export const ProductListParams = {
  toJson(p: ProductListParams): JsonObject {
    return {
      brandFilter: textList(p.brandFilter),
      categoriesFilter: textList(p.categoriesFilter),
      subcategoriesFilter: textList(p.subcategoriesFilter),
      page: p.page ?? null,
      sort_by: p.sort_by ?? null,
      price_min: p.price_min ?? null,
      price_max: p.price_max ?? null,
      tag_id: p.tag_id ?? null,
      customer_id: p.customer_id ?? '',
      variant_of: p.variant_of ?? null,
      search: p.search ?? null,
      get_min_max: null,
      banner_name: p.banner_name ?? null,
    };
  },

  /**
   * The body for a query. The query's own customer_id, get_min_max and item_code are never sent: the
   * customer is the signed-in one (undefined for a guest), and a further page replaces the query's page.
   */
  fromQuery(query: Params, customerId?: string, page?: string): ProductListParams {
    return {
      brandFilter: query.brandFilter,
      categoriesFilter: query.categoriesFilter,
      subcategoriesFilter: query.subcategoriesFilter,
      page: page ?? query.page,
      sort_by: query.sort_by,
      price_min: query.price_min,
      price_max: query.price_max,
      tag_id: query.tag_id,
      customer_id: customerId,
      variant_of: query.variant_of,
      search: query.search,
      banner_name: query.banner_name,
    };
  },
};
