/*
 * Pins down which fields of a product query survive each change made on the grid: choosing a tab,
 * dropping the order, applying the filter sheet and asking for a further page. Each case starts
 * from a query with its fields filled, so a field that is wrongly kept or dropped shows up in the
 * comparison.
 */
import { newParams, type Params } from '@model/response/params';
import { appliedQuery, furtherPageQuery, tabQuery, withoutSort } from './gridQueries';

// a page's query with every field the grid's queries keep or drop
const full = (): Params =>
  newParams({
    brandFilter: ['7'],
    categoriesFilter: ['3'],
    subcategoriesFilter: ['11'],
    page: '1',
    sort_by: 'price_desc',
    price_min: '1000',
    price_max: '9000',
    tag_id: 't',
    variant_of: 'v',
    search: 'rice',
    banner_name: 'b',
    item_code: 'X1',
  });

/**
 * Each value differs from its counterpart in full(), so a field left unreplaced cannot pass by
 * coincidence.
 */
const applied = { brandIds: ['8'], subcategoryIds: ['12'], sortValue: 'new', priceMin: '2000', priceMax: '5000' };

describe('the grid\'s queries', () => {
  // Fields written as undefined are the ones the query must drop. toEqual treats an undefined
  // field like an absent one, so either way of dropping passes.
  it.each<[string, (q: Params) => Params, Partial<Params>]>([
    [
      'a tab keeps the page\'s categories, search and order, and drops brands, prices and paging',
      (q) => tabQuery(q, '12'),
      { categoriesFilter: ['3'], subcategoriesFilter: ['12'], sort_by: 'price_desc', tag_id: 't', variant_of: 'v', search: 'rice', banner_name: 'b', brandFilter: undefined, price_min: undefined, price_max: undefined, page: undefined, item_code: undefined },
    ],
    ['the tab\'s other loads drop only the order', withoutSort, { ...full(), sort_by: undefined }],
    [
      '"Apply" takes the sheet\'s choice over the page\'s categories, paging and search',
      (q) => appliedQuery(q, applied),
      { brandFilter: ['8'], categoriesFilter: ['3'], subcategoriesFilter: ['12'], page: '1', sort_by: 'new', price_min: '2000', price_max: '5000', tag_id: 't', variant_of: 'v', search: 'rice', banner_name: 'b', item_code: undefined },
    ],
    ['a further page asks for exactly the first page\'s query with its own number', (q) => furtherPageQuery(q, 2), { ...full(), page: '2' }],
  ])('%s', (_name, make, expected) => {
    // Built anew for each case, so a change made by one query function cannot leak into the next.
    const query = full();
    expect(make(query)).toEqual(newParams(expected));
    // the page's own record is left as it was
    expect(query).toEqual(full());
  });
});
