/*
 * Checks that `SubCategoriesModel.fromJson` reads the tabs and their optional queries, starts each
 * tab unselected and refuses wrong types, including a number inside a query's filter.
 */
import { AnswerReadError } from '../reading';
import { SubCategoriesModel } from './subCategoriesModel';

/**
 * The input carries `isSelected: true` so that the first case can show the value from JSON is
 * ignored.
 */
const brownSugar = {
  id: '31',
  subcategory_name: 'Brown Sugar',
  slug: 'brown-sugar',
  web_url: 'https://shop.zandori.test/c/sugar/brown',
  noof_products: '6',
  images_url: 'https://cdn.zandori.test/sub/brown.png',
  params: { categoriesFilter: ['3'], subcategoriesFilter: ['31'] },
  isSelected: true,
};

describe('SubCategoriesModel', () => {
  it('reads the tabs, none selected', () => {
    const model = SubCategoriesModel.fromJson({ subcategories: [brownSugar, { id: '32', subcategory_name: 'Honey' }] });
    const [brown, honey] = model.subcategories!;
    expect(brown).toMatchObject({ id: '31', subcategory_name: 'Brown Sugar', isSelected: false });
    expect(brown.params?.subcategoriesFilter).toEqual(['31']);
    expect(honey.params).toBeUndefined();
    expect(honey.isSelected).toBe(false);
    // The mark is writable, and the destructured tab is the same object the model holds, so
    // setting it here shows up through `model` as well.
    brown.isSelected = true;
    expect(model.subcategories![0].isSelected).toBe(true);
  });

  it('reads an answer without subcategories as no list', () => {
    expect(SubCategoriesModel.fromJson({}).subcategories).toBeUndefined();
  });

  // Tab ids are texts: '31' is read, 31 is refused.
  it.each([
    ['a tab id as a number', { subcategories: [{ ...brownSugar, id: 31 }] }],
    ['a null tab', { subcategories: [null] }],
    ['a tab query whose filter holds a number', { subcategories: [{ ...brownSugar, params: { subcategoriesFilter: [31] } }] }],
  ])('refuses %s', (_case, json) => {
    expect(() => SubCategoriesModel.fromJson(json)).toThrow(AnswerReadError);
  });
});
