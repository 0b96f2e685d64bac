/*
 * Checks the version comparison: numeric order of the parts, missing parts as 0, and no verdict on
 * malformed text.
 */
import { isStoreNewer } from './versionCheck';

describe('store version comparison', () => {
  it.each([
    ['1.9', '1.10', true],
    ['1.10', '1.9', false],
    ['1.2', '1.3', true],
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.2.3', false],
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.1', true],
    ['2.0', '1.99.9', false],
    [' 1.4 ', '1.5', true],
  ])('installed %s, store %s: newer %s', (installed, store, newer) => {
    expect(isStoreNewer(installed, store)).toBe(newer);
  });

  it.each([
    ['', '1.0'],
    ['1.0', 'abc'],
    ['1..2', '1.3'],
    ['1.0-beta', '1.1'],
    ['-1', '1'],
  ])('%s against %s is no version: nothing is decided', (installed, store) => {
    // Undefined is asked for exactly, because `useHomeScreen` treats it as an error but false as
    // up to date.
    expect(isStoreNewer(installed, store)).toBeUndefined();
  });
});
