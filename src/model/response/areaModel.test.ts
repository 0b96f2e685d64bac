/*
 * Feeds `AreaModel.fromJson` with plain objects to fix how it treats order, null, a missing list
 * and wrong types.
 */
import { AnswerReadError } from '../reading';
import { AreaModel } from './areaModel';

describe('AreaModel', () => {
  test('reads the areas of a city in order', () => {
    // A null name is accepted and reads as undefined, whereas a null item in the list is refused
    // below.
    const model = AreaModel.fromJson({ area: [{ name: 'Ntinda' }, { name: 'Kololo' }, { name: null }] });
    expect(model.area).toEqual([{ name: 'Ntinda' }, { name: 'Kololo' }, { name: undefined }]);
  });

  // Absent and empty stay distinguishable: undefined against [].
  test.each([
    ['absent', {}, undefined],
    ['empty', { area: [] }, []],
  ])('an area list that is %s reads as %j', (_name, json, expected) => {
    expect(AreaModel.fromJson(json).area).toEqual(expected);
  });

  test.each([
    ['an item that is a text', { area: ['Ntinda'] }],
    ['an item that is null', { area: [null] }],
    ['a name that is a number', { area: [{ name: 12 }] }],
  ])('%s fails the whole answer', (_name, json) => {
    expect(() => AreaModel.fromJson(json)).toThrow(AnswerReadError);
  });
});
