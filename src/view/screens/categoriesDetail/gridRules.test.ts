/*
 * Calls the grid's pure list rules directly on small hand-made data, with no page or hook around
 * them: hearts, the chosen tab and the slider's range. Besides the returned value, the heart cases
 * check that the list given in is not changed.
 */
import type { Products } from '@model/response/productListModel';
import { SubCategoriesModel } from '@model/response/subCategoriesModel';
import { priceRangeOf, withChosenTab, withWish } from './gridRules';

describe('a heart shown on the grid', () => {
  const list = [{ item_code: 'A', hasWishlist: false }, { item_code: 'B', hasWishlist: false }] as Products[];

  it('changes only the cards of that product', () => {
    expect(withWish(list, 'B', true).map((p) => p.hasWishlist)).toEqual([false, true]);
    expect(list[1].hasWishlist).toBe(false);
  });

  it('leaves the list itself alone for a product the grid does not show', () => {
    // `toBe` compares identity: an unknown code must hand back the very same array, so a state
    // setter given it sees no change.
    expect(withWish(list, 'Z', true)).toBe(list);
  });
});

describe('the chosen tab', () => {
  it.each([
    ['the tapped one only', 1, [false, true, false]],
    ['a tap on another moves the mark', 0, [true, false, false]],
  ])('%s', (_name, position, marks) => {
    const model = SubCategoriesModel.fromJson({ subcategories: [{ id: '1' }, { id: '2' }, { id: '3' }] });
    // Tab 1 is marked first, so choosing 0 must also clear the old mark: [false, true, false]
    // becomes [true, false, false].
    const chosen = withChosenTab(withChosenTab(model, 1), position);
    expect(chosen?.subcategories?.map((s) => s.isSelected)).toEqual(marks);
  });

  it('is nothing without tabs', () => {
    expect(withChosenTab(undefined, 0)).toBeUndefined();
  });
});

describe('the slider\'s price range', () => {
  it.each([
    ['both ends', { min: 1000, max: 51000 }, { min: 1000, max: 51000 }],
    ['no range', undefined, { min: 0, max: 0 }],
    ['a missing end', { min: 1000 }, { min: 1000, max: 0 }],
  ])('%s', (_name, range, expected) => {
    expect(priceRangeOf({ price_range: range } as never)).toEqual(expected);
  });
});
