/*
 * Checks the two case helpers, including empty text. toTitleCase also merges runs of blanks, while
 * capitalize raises only the very first letter.
 */
import { StringExtension } from './stringExtension';

describe('StringExtension', () => {
  it.each([
    ['MALE', 'Male'],
    ['red  apple', 'Red Apple'],
    ['fEMALE', 'Female'],
    ['', ''],
    ['a', 'A'],
  ])('toTitleCase(%j) -> %j', (text, expected) => {
    expect(StringExtension.toTitleCase(text)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['mALE', 'Male'],
    ['red apple', 'Red apple'],
  ])('capitalize(%j) -> %j', (text, expected) => {
    expect(StringExtension.capitalize(text)).toBe(expected);
  });
});
