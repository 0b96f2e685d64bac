/*
 * Runs `AddressTypesModel.fromJson` on small answers and pins both outcomes: a model that keeps
 * the list's order, or an `AnswerReadError`.
 */
import { AnswerReadError } from '../reading';
import { AddressTypesModel } from './addressTypesModel';

describe('AddressTypesModel', () => {
  test('reads the address types in order', () => {
    const model = AddressTypesModel.fromJson({ addresstypes: [{ name: 'Home' }, { name: 'Office' }, { name: 'Shop' }] });
    expect(model.addresstypes?.map((t) => t.name)).toEqual(['Home', 'Office', 'Shop']);
  });

  test('an absent list reads as no list', () => {
    expect(AddressTypesModel.fromJson({}).addresstypes).toBeUndefined();
  });

  // A wrong item is neither skipped nor converted: the number 1 does not become the text '1'.
  test.each([
    ['an item that is a text', { addresstypes: ['Home'] }],
    ['a name that is a number', { addresstypes: [{ name: 1 }] }],
  ])('%s fails the whole answer', (_name, json) => {
    expect(() => AddressTypesModel.fromJson(json)).toThrow(AnswerReadError);
  });
});
