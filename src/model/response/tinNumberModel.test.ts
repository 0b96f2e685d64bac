/*
 * Checks which lookup results `TinNumberModel.fromJson` accepts and what it keeps of them.
 */
import { AnswerReadError } from '../reading';
import { TinNumberModel } from './tinNumberModel';

describe('TinNumberModel', () => {
  // Null and absent both read as undefined, and the found company's `tax_id` is dropped.
  it.each([
    ['a found company', { company_name: 'Kasozi Wholesalers Ltd', tax_id: '1000234567' }, 'Kasozi Wholesalers Ltd'],
    ['no company_name', {}, undefined],
    ['company_name null', { company_name: null }, undefined],
  ])('reads %s', (_case, result, companyName) => {
    expect(TinNumberModel.fromJson(result)).toEqual({ company_name: companyName });
  });

  // A falsy 0 is still a wrong type, not a missing name.
  it('fails on a company name that is not text', () => {
    expect(() => TinNumberModel.fromJson({ company_name: 0 })).toThrow(AnswerReadError);
  });
});
