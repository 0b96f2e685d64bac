/*
 * Checks the pure helpers for the quantity field and price texts with tables of input and expected
 * result. Nothing is rendered and no state is shared, so each row stands alone.
 */
import { addableQuantity, formatTotal, typedQuantity, unitPriceOf, wholeNumber } from './quantity';

describe('quantity rules', () => {
  it.each([
    [12500 * 2, '25,000'],
    [999, '999'],
    [1234567.6, '1,234,568'],
    [0, '0'],
  ])('total %d shows as %s', (value, shown) => {
    expect(formatTotal(value)).toBe(shown);
  });

  // "99999999999999999999" consists of digits only but lies beyond the safe integers, so it gives
  // undefined instead of a silently rounded number.
  it.each([
    ['1', 1],
    ['40', 40],
    ['007', 7],
    ['0', 0],
    ['', undefined],
    ['2.5', undefined],
    ['-1', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
  ])('the text %j holds the whole number %s', (text, value) => {
    expect(wholeNumber(text)).toBe(value);
  });

  it.each([
    ['1', 1],
    ['12', 12],
    ['0', undefined],
    ['00', undefined],
    ['', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    [' 2', undefined],
  ])('adding %j: %s', (text, value) => {
    expect(addableQuantity(text)).toBe(value);
  });

  // The Arabic-Indic "٣" is dropped because \D in a JavaScript pattern keeps only the digits 0 to
  // 9.
  it.each([
    ['12', '12'],
    ['1a2', '12'],
    ['-3', '3'],
    ['2.5', ''],
    ['٣', ''],
  ])('typing %j leaves %j in the field', (typed, kept) => {
    expect(typedQuantity(typed)).toBe(kept);
  });

  it.each([
    ['12500', 12500],
    ['12500.50', 12500.5],
    ['1,250', 1250],
    ['', undefined],
    [undefined, undefined],
    ['free', undefined],
  ])('unit price text %j reads as %s', (text, value) => {
    expect(unitPriceOf(text)).toBe(value);
  });
});
