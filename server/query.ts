/*
 * Finds and orders catalogue products for a query. matchProducts keeps the products that pass
 * every filter set in the query, and sortProducts puts a copy of that list in order. Price filters
 * and price sorting both use the discounted price of a product's first unit, so the two agree. The
 * name, tag and text helpers give both sides of a comparison the same form.
 */
import { unitPrice } from './pricing';
import type { Catalogue, Product } from './seed/catalogue';
import { BANNER_COLLECTIONS, TAG_INFO } from './seed/content';
import { availableIn } from './state';
import { own } from './lookup';

export interface ProductQuery {
  brandFilter: string[] | null;
  categoriesFilter: string[] | null;
  subcategoriesFilter: string[] | null;
  tag_id: string | null;
  variant_of: string | null;
  search: string | null;
  banner_name: string | null;
  price_min: string | null;
  price_max: string | null;
  sort_by: string | null;
}

/**
 * The values are the ones sortProducts switches on; "popularity" has no case of its own and is
 * served by the default. A new option needs a case there, or it sorts by popularity.
 */
export const SORT_OPTIONS = [
  { title: 'Popularity', value: 'popularity' },
  { title: 'Newest First', value: 'newest' },
  { title: 'Price: Low to High', value: 'price_asc' },
  { title: 'Price: High to Low', value: 'price_desc' },
  { title: 'Name: A to Z', value: 'name_asc' },
  { title: 'Name: Z to A', value: 'name_desc' },
  { title: 'Biggest Discount', value: 'discount' },
] as const;

/** The item name without its brand: what products sold by several brands share. */
export function variantName(catalogue: Catalogue, p: Product): string {
  const brand = catalogue.brands.find((b) => b.id === p.brandId)?.name ?? '';
  // The space after the brand keeps a brand "Foo" from being cut out of "Foobar Soap", while "Foo
  // Soap 1kg" becomes "Soap 1kg".
  return p.name.startsWith(`${brand} `) ? p.name.slice(brand.length + 1) : p.name;
}

/** A banner name the store does not know (an empty one means no banner). */
export const unknownBanner = (name: string | null | undefined): boolean => !!name && own(BANNER_COLLECTIONS, name) === undefined;

/**
 * Accepts either the numeric id as text or the slug itself, and gives undefined for a tag that
 * TAG_INFO does not hold.
 */
export function tagSlugOf(tagId: string): string | undefined {
  const tag = TAG_INFO.find((t) => String(t.id) === tagId || t.slug === tagId);
  return tag?.slug;
}

const finalPrice = (p: Product) => unitPrice(p, p.units[0]).final;

/** Words of a search text, each of which a product must match somewhere in its names. */
export function searchWords(text: string): string[] {
  // Splits on anything but a-z, digits, % and the apostrophe: "Soft-Drink 500ml" gives "soft",
  // "drink" and "500ml". A text of punctuation alone gives no words, and so does not narrow the
  // result.
  return text
    .toLowerCase()
    .split(/[^a-z0-9%']+/)
    .filter((w) => w.length > 0);
}

export function haystack(catalogue: Catalogue, p: Product): string {
  const brand = catalogue.brands.find((b) => b.id === p.brandId)?.name ?? '';
  const cat = catalogue.categories.find((c) => c.id === p.categoryId)?.name ?? '';
  const sub = catalogue.subcategories.find((s) => s.id === p.subcategoryId)?.name ?? '';
  return `${p.name} ${brand} ${cat} ${sub}`.toLowerCase();
}

const amount = (text: string | null) => {
  // Blank and non-numeric bounds count as no bound. The blank test is needed because Number('') is
  // 0, which as a maximum would exclude every product with a price above 0.
  if (text === null || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
};

/** Products named by a query, before sorting and paging. */
export function matchProducts(catalogue: Catalogue, q: ProductQuery, options: { ignorePrice?: boolean } = {}): Product[] {
  const tag = q.tag_id ? tagSlugOf(q.tag_id) : undefined;
  const words = q.search ? searchWords(q.search) : [];
  const collection = own(BANNER_COLLECTIONS, q.banner_name);
  const min = options.ignorePrice ? undefined : amount(q.price_min);
  const max = options.ignorePrice ? undefined : amount(q.price_max);
  // A null or empty list places no restriction.
  const has = (list: string[] | null, value: string) => !list || list.length === 0 || list.includes(value);
  return catalogue.products.filter((p) => {
    if (!has(q.categoriesFilter, p.categoryId)) return false;
    if (!has(q.subcategoriesFilter, p.subcategoryId)) return false;
    if (!has(q.brandFilter, p.brandId)) return false;
    // An unknown tag matches nothing rather than being ignored, and the same goes for an unknown
    // banner below.
    if (q.tag_id && (!tag || !p.tags.includes(tag))) return false;
    if (q.variant_of && variantName(catalogue, p) !== q.variant_of) return false;
    if (q.banner_name && (!collection || !collection.subcategoryIds.includes(p.subcategoryId))) return false;
    if (words.length > 0) {
      const text = haystack(catalogue, p);
      if (!words.every((w) => text.includes(w))) return false;
    }
    const price = finalPrice(p);
    if (min !== undefined && price < min) return false;
    if (max !== undefined && price > max) return false;
    return true;
  });
}

export function sortProducts(list: Product[], sortBy: string | null): Product[] {
  // Array sort works in place, so the copy keeps the caller's list, possibly the catalogue's own,
  // in its order.
  const sorted = [...list];
  // Negative when a is in stock and b is not (0 - 1), which puts a first; 0 when both are alike,
  // so popularity decides.
  const inStockFirst = (a: Product, b: Product) => Number(availableIn(b, b.units[0]) > 0) - Number(availableIn(a, a.units[0]) > 0);
  switch (sortBy) {
    case 'newest':
      return sorted.sort((a, b) => b.arrival - a.arrival);
    case 'price_asc':
      return sorted.sort((a, b) => finalPrice(a) - finalPrice(b) || a.id - b.id);
    case 'price_desc':
      return sorted.sort((a, b) => finalPrice(b) - finalPrice(a) || a.id - b.id);
    case 'name_asc':
      return sorted.sort((a, b) => a.name.localeCompare(b.name));
    case 'name_desc':
      return sorted.sort((a, b) => b.name.localeCompare(a.name));
    case 'discount':
      return sorted.sort((a, b) => unitPrice(b, b.units[0]).discount - unitPrice(a, a.units[0]).discount || a.id - b.id);
    default:
      return sorted.sort((a, b) => inStockFirst(a, b) || b.popularity - a.popularity);
  }
}
