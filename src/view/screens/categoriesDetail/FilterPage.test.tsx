/*
 * Checks the sort-and-filter sheet by tapping its controls and reading what "Apply" hands over,
 * then runs its helper functions through small tables of inputs and results. The sheet tests go
 * through openSheet, which renders the sheet and collects each applied choice.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { newBrands } from '@model/response/brandsModel';
import { newSortBy } from '@model/response/productFilterModel';
import { FilterPage, priceBounds, rangeTexts, tickedBrandIds } from './FilterPage';
import type { FilterChoice } from './useCategoriesDetailScreen';

// Fixes Ionic to one look, so the range control does not depend on the platform detected in the
// test run.
setupIonicReact({ mode: 'md' });

const sorts = [newSortBy({ title: 'Newest First', value: 'newest' }), newSortBy({ title: 'Price: Low to High', value: 'price_asc' })];

/**
 * Two of the default brands share the id '7' under different names, so a test can tick both rows.
 * The array is returned empty and fills when "Apply" is tapped, so read it after the tap.
 */
function openSheet(minPrice = '0', maxPrice = '25', brands = [newBrands({ id: '7', brand: 'Tilda' }), newBrands({ id: '7', brand: 'Tilda Gold' }), newBrands({ id: '8', brand: 'Mukwano' })]) {
  const applied: FilterChoice[] = [];
  render(<FilterPage sortList={sorts} brandList={brands} minPrice={minPrice} maxPrice={maxPrice} onApply={(c) => applied.push(c)} onClose={() => {}} />);
  return applied;
}

describe('sort-and-filter sheet', () => {
  it('"Apply" untouched hands back the full range, no sort and no brands', () => {
    // The slider is not moved, so the expected prices come from the sheet's starting texts.
    const applied = openSheet('1000', '51000');
    fireEvent.click(screen.getByTestId('filter-apply'));
    expect(applied[0]).toMatchObject({ sortValue: '', priceMin: '1000', priceMax: '51000', selectedBrandIds: [] });
  });

  it('one sort order at a time; brands that share an id are sent once', () => {
    const applied = openSheet();
    fireEvent.click(screen.getByRole('radio', { name: 'Newest First' }));
    // The second radio has to clear the first, hence [false, true] below.
    fireEvent.click(screen.getByRole('radio', { name: 'Price: Low to High' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Tilda' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Tilda Gold' }));
    fireEvent.click(screen.getByTestId('filter-apply'));
    expect(applied[0].sortValue).toBe('price_asc');
    expect(applied[0].sortOptions.map((o) => o.isSelected)).toEqual([false, true]);
    expect(applied[0].selectedBrandIds).toEqual(['7']);
  });
});

describe('filter helpers', () => {
  it.each([
    [[['7', true], ['8', false], ['7', true], ['9', true]], ['7', '9']],
    [[['7', false]], []],
  ] as const)('ticked brand ids %j', (rows, ids) => {
    // In the first row '7' is ticked twice and '8' not at all, which leaves '7' and '9' in list
    // order.
    expect(tickedBrandIds(rows.map(([id, isChecked]) => newBrands({ id, isChecked })))).toEqual(ids);
  });

  it.each([
    [2.5, 22.5, { min: '2', max: '22' }],
    [0, 25, { min: '0', max: '25' }],
    [1999.9, 2000, { min: '1999', max: '2000' }],
  ])('a slider at %s..%s shows and sends whole prices', (lower, upper, texts) => {
    // 1999.9 tells cutting from rounding: cutting gives '1999', rounding would give '2000'.
    expect(rangeTexts(lower, upper)).toEqual(texts);
  });

  it.each([
    ['1000', '51000', { min: 1000, max: 51000 }],
    ['900', '100', { min: 100, max: 900 }],
    ['', 'x', { min: 0, max: 0 }],
  ])('price bounds %s..%s', (min, max, bounds) => {
    // Reversed bounds are swapped; the empty text and 'x' both end as 0.
    expect(priceBounds(min, max)).toEqual(bounds);
  });
});
