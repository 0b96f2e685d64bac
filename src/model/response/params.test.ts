/*
 * Pins the life of a product query: read from JSON or made with `newParams`, handed on by
 * reference, and written back with `toJson`. Both ways of making one leave the query owning its
 * filter lists, yet the record itself is shared, so a change by one holder reaches the others.
 * Inside the program a key without value is `undefined`; only `toJson` turns it into null.
 */
import { AnswerReadError } from '../reading';
import { HomePageModel } from './homePageModel';
import { Params, newParams } from './params';

/**
 * Holds an empty list, three null texts and a key outside the schema, so one fixture covers each
 * of these in reading and in writing back.
 */
const bannerQuery = {
  brandFilter: ['12', '40'],
  categoriesFilter: ['3'],
  subcategoriesFilter: [],
  page: '1',
  sort_by: 'price_asc',
  price_min: '1000',
  price_max: '25000',
  tag_id: '7',
  customer_id: '57',
  variant_of: null,
  search: null,
  get_min_max: true,
  item_code: null,
  banner_name: 'Sugar Week',
  unknown_key: 'ignored',
};

/**
 * The order in which `toJson` lists its keys. A new field has to go into the same place here, or
 * the exact key comparisons below fail.
 */
const keyOrder = [
  'brandFilter',
  'categoriesFilter',
  'subcategoriesFilter',
  'page',
  'sort_by',
  'price_min',
  'price_max',
  'tag_id',
  'customer_id',
  'variant_of',
  'search',
  'get_min_max',
  'item_code',
  'banner_name',
];

describe('Params', () => {
  it('reads a banner query, owning copies of its filter lists', () => {
    // A separate array, so that the identity check further down compares the query's list with the
    // very one handed to the reader.
    const brands = [...bannerQuery.brandFilter];
    const p = Params.fromJson({ ...bannerQuery, brandFilter: brands });
    expect(p).toMatchObject({
      brandFilter: ['12', '40'],
      categoriesFilter: ['3'],
      subcategoriesFilter: [],
      page: '1',
      sort_by: 'price_asc',
      get_min_max: true,
      banner_name: 'Sugar Week',
    });
    // Sent as null and read as `undefined`, so code using a query has one form of "no value" to
    // test for.
    expect(p.variant_of).toBeUndefined();
    expect(p.brandFilter).not.toBe(brands);
    expect(p).not.toHaveProperty('unknown_key');
  });

  // One bad item is enough: the number 40 beside the valid '12' refuses the whole query instead of
  // being skipped or turned into '40'.
  it.each([
    ['a brand id as a number', { brandFilter: ['12', 40] }],
    ['a null item in a filter list', { categoriesFilter: ['3', null] }],
    ['a filter list that is a text', { subcategoriesFilter: '5' }],
    ['page as a number', { page: 2 }],
    ['get_min_max as 1', { get_min_max: 1 }],
    ['item_code as a number', { item_code: 10045 }],
  ])('refuses %s', (_case, change) => {
    expect(() => Params.fromJson({ ...bannerQuery, ...change })).toThrow(AnswerReadError);
  });

  it('writes all 14 keys in reading order, JSON null where there is no value', () => {
    const json = Params.toJson(newParams({ search: 'kakira sugar' }));
    // Order is checked on its own because `toEqual` ignores the order of keys.
    expect(Object.keys(json)).toEqual(keyOrder);
    expect(json).toEqual({ ...Object.fromEntries(keyOrder.map((k) => [k, null])), search: 'kakira sugar' });
  });

  it('writes a read query back with its lists and values', () => {
    const json = Params.toJson(Params.fromJson(bannerQuery));
    expect(Object.keys(json)).toEqual(keyOrder);
    expect(json).toMatchObject({ brandFilter: ['12', '40'], subcategoriesFilter: [], get_min_max: true });
    expect(json.variant_of).toBeNull();
  });

  it('makes an empty query with every key without value', () => {
    const p = newParams();
    expect(Object.values(p).every((v) => v === undefined)).toBe(true);
    expect(Object.keys(Params.toJson(p))).toEqual(keyOrder);
  });

  it('copies given lists into a made query', () => {
    const picked = ['9'];
    const p = newParams({ subcategoriesFilter: picked });
    // Changes the caller's array after the query is made. Had `newParams` kept that array, the
    // query would now hold ['9', '10'].
    picked.push('10');
    expect(p.subcategoriesFilter).toEqual(['9']);
  });

  it('is one record for every holder: a change through the opened query shows in the held home answer', () => {
    const home = HomePageModel.fromJson({
      banner_1: [{ images: 'https://cdn.zandori.test/b1.jpg', tag_id: '7', params: bannerQuery }],
    });
    const held = home.banner_1![0].params!;
    // What the category-detail page does with the query it was opened with.
    const opened: Params = held;
    // Clearing first and setting afterwards shows both kinds of change through `home`. Neither
    // would arrive if the reader handed out a copy, and a frozen record would throw on the first
    // assignment.
    opened.sort_by = undefined;
    opened.price_min = undefined;
    opened.price_max = undefined;
    expect(home.banner_1![0].params!.sort_by).toBeUndefined();
    opened.sort_by = 'price_desc';
    opened.price_min = '2000';
    opened.price_max = '9000';
    expect(home.banner_1![0].params).toMatchObject({ sort_by: 'price_desc', price_min: '2000', price_max: '9000' });
    expect(Object.isFrozen(held)).toBe(false);
  });
});
