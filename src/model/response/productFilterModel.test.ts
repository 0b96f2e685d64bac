/*
 * Checks the reading of the filter answer and the two ways a sort option comes about. An option
 * read from JSON starts unselected whatever was sent, while `newSortBy` keeps a mark it is given,
 * so the sheet can copy its options without losing the choice. Categories, sub-categories and
 * price bounds are read strictly.
 */
import { AnswerReadError } from '../reading';
import { ProductFilterModel, SortBy, newSortBy } from './productFilterModel';

const result = {
  categories: [
    { id: '3', category_name: 'Sugar & Sweeteners', category_slug: 'sugar', slug: 'sugar', noof_products: '24' },
  ],
  subcategories: [{ id: '31', subcategory_name: 'Brown Sugar', slug: 'brown-sugar', noof_products: '6' }],
  sort_by: [
    { title: 'Price: Low to High', value: 'price_asc', isSelected: true },
    { title: 'Price: High to Low', value: 'price_desc' },
  ],
  price_range: { min: 500, max: 25000 },
};

describe('ProductFilterModel', () => {
  // The first option is sent with `isSelected: true` and still comes out false, because the mark
  // belongs to the sheet and not to the answer.
  it('reads the sort options unselected and the price bounds', () => {
    const model = ProductFilterModel.fromJson(result);
    expect(model.price_range).toEqual({ min: 500, max: 25000 });
    expect(model.sort_by).toEqual([
      { title: 'Price: Low to High', value: 'price_asc', isSelected: false },
      { title: 'Price: High to Low', value: 'price_desc', isSelected: false },
    ]);
    expect(model.categories![0].slug).toBe('sugar');
    expect(model.subcategories![0].subcategory_name).toBe('Brown Sugar');
  });

  it('reads one sort option on its own, and makes the sheet its copies', () => {
    expect(SortBy.fromJson({ title: 'Newest', value: 'new', isSelected: true }).isSelected).toBe(false);
    const copy = newSortBy({ title: 'Newest', value: 'new' });
    expect(copy).toEqual({ title: 'Newest', value: 'new', isSelected: false });
    copy.isSelected = true;
    // Copying a selected option keeps it selected; `fields.isSelected ?? false` falls back only
    // when no mark is given.
    expect(newSortBy(copy).isSelected).toBe(true);
  });

  // A bad entry counts even in a list that is not displayed: a single null category makes the sort
  // options and price bounds unavailable too.
  it.each([
    ['min as a text', { ...result, price_range: { min: '500', max: 25000 } }],
    ['max with a fraction', { ...result, price_range: { min: 500, max: 25000.5 } }],
    ['a null category nobody shows', { ...result, categories: [null] }],
    ['a sub-category id as a number', { ...result, subcategories: [{ id: 31 }] }],
    ['a sort option as a text', { ...result, sort_by: ['price_asc'] }],
  ])('refuses %s', (_case, json) => {
    expect(() => ProductFilterModel.fromJson(json)).toThrow(AnswerReadError);
  });
});
