/*
 * Checks the business type list: known keys are kept, unknown ones such as `sort` are dropped, and
 * an id of the wrong type throws instead of being converted.
 */
import { AnswerReadError } from '../reading';
import { CustomeTypesModel } from './customeTypesModel';

describe('CustomeTypesModel', () => {
  it('reads the business types', () => {
    const result = {
      customertypes: [
        { id: 1, business_name: 'Retail shop', sort: 1 },
        { id: 2, business_name: 'Restaurant' },
        { id: 3, business_name: 'Hotel' },
      ],
    };
    expect(CustomeTypesModel.fromJson(result)).toEqual({
      customertypes: [
        { id: 1, business_name: 'Retail shop' },
        { id: 2, business_name: 'Restaurant' },
        { id: 3, business_name: 'Hotel' },
      ],
    });
  });

  // An empty array and a missing key stay distinct here: [] comes back as [], while no key gives
  // undefined, so callers must handle both.
  it.each([
    ['an empty array', { customertypes: [] }, []],
    ['no key', {}, undefined],
  ])('reads %s', (_case, result, list) => {
    expect(CustomeTypesModel.fromJson(result).customertypes).toEqual(list);
  });

  it('fails on an id sent as text', () => {
    expect(() => CustomeTypesModel.fromJson({ customertypes: [{ id: '1', business_name: 'Retail shop' }] })).toThrow(
      AnswerReadError,
    );
  });
});
