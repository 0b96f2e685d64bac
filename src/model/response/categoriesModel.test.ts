/*
 * Covers the category grid's answer, from tiles with their nested query to the state the page
 * holds before any answer. Missing and empty lists are kept apart, and one bad tile fails the
 * complete read.
 */
import { AnswerReadError } from '../reading';
import { CategoriesModel, newCategoriesModel } from './categoriesModel';

/**
 * `slug` is a key that the tile record does not declare, so it should vanish on reading while
 * `category_slug` stays.
 */
const sugar = {
  id: '3',
  category_name: 'Sugar & Sweeteners',
  category_slug: 'sugar',
  slug: 'not-read-here',
  noof_products: '24',
  web_url: 'https://shop.zandori.test/c/sugar',
  sub_web_url: 'https://shop.zandori.test/c/sugar/all',
  images_url: 'https://cdn.zandori.test/cat/sugar.png',
  params: { categoriesFilter: ['3'], page: '1' },
};

describe('CategoriesModel', () => {
  it('reads the category tiles with their queries', () => {
    const model = CategoriesModel.fromJson({ categories: [sugar, { id: '4', category_name: 'Rice' }] });
    expect(model.categories![0]).toMatchObject({ category_name: 'Sugar & Sweeteners', noof_products: '24' });
    expect(model.categories![0]).not.toHaveProperty('slug');
    expect(model.categories![0].params?.categoriesFilter).toEqual(['3']);
    // The second tile has no `params`; the nested record then reads as undefined, so callers need
    // the optional chain used above.
    expect(model.categories![1].params).toBeUndefined();
  });

  it.each([
    ['no categories', {}, undefined],
    ['an empty list', { categories: [] }, []],
  ])('reads %s', (_case, json, expected) => {
    expect(CategoriesModel.fromJson(json).categories).toEqual(expected);
  });

  // Same value as an answer without the key, and different from [], which means that the server
  // sent a list with nothing in it.
  it('starts the page with no list', () => {
    expect(newCategoriesModel().categories).toBeUndefined();
  });

  it.each([
    ['a category id as a number', { categories: [{ ...sugar, id: 3 }] }],
    ['a null tile', { categories: [sugar, null] }],
  ])('refuses %s', (_case, json) => {
    expect(() => CategoriesModel.fromJson(json)).toThrow(AnswerReadError);
  });
});
