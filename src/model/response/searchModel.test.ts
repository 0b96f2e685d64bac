/*
 * Runs `SearchModel.fromJson` over a product hit with a query, a list hit without one, and
 * malformed answers. Reading is all or nothing: one bad hit, or a bad key in its nested `params`,
 * throws `AnswerReadError` for the whole answer.
 */
import { AnswerReadError } from '../reading';
import { SearchModel } from './searchModel';

const result = {
  list: [
    {
      name: 'Kakira Sugar 1kg',
      tbl: 'items',
      slug: 'kakira-sugar-1kg',
      type: 'product',
      available_in: 'in Sugar',
      pos3: '',
      action: 'products_details',
      cat: false,
      subcat: false,
      params: { item_code: 'SUG-KAK-1KG', search: 'kakira' },
    },
    { name: 'Sugar', tbl: 'categories', action: 'products_list', cat: true, subcat: false },
  ],
};

describe('SearchModel', () => {
  it('reads product and list hits', () => {
    const model = SearchModel.fromJson(result);
    expect(model.list).toHaveLength(2);
    // `list` is optional in the type, hence the `!`; the length check above has already shown it
    // is there.
    const [product, list] = model.list!;
    expect(product).toMatchObject({ name: 'Kakira Sugar 1kg', action: 'products_details', cat: false });
    expect(product.params?.item_code).toBe('SUG-KAK-1KG');
    expect(list.params).toBeUndefined();
    expect(list.cat).toBe(true);
  });

  // An absent list and an empty one stay distinct: undefined against `[]`.
  it.each([
    ['no list', {}, undefined],
    ['an empty list', { list: [] }, []],
  ])('reads %s', (_case, json, expected) => {
    expect(SearchModel.fromJson(json).list).toEqual(expected);
  });

  // `cat` must be a real boolean, so 1 is not taken as true.
  it.each([
    ['a null hit', { list: [null] }],
    ['cat as 1', { list: [{ name: 'Sugar', cat: 1 }] }],
    ['a hit query with a numeric item code', { list: [{ name: 'Sugar', params: { item_code: 10045 } }] }],
    ['list as one object', { list: { name: 'Sugar' } }],
  ])('refuses %s', (_case, json) => {
    expect(() => SearchModel.fromJson(json)).toThrow(AnswerReadError);
  });
});
