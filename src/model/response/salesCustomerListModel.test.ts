/*
 * Checks how `SalesCustomerListModel.fromJson` reads a representative's customers, from a full
 * entry, a sparse one and no entries at all. One bad entry or list item fails the whole answer
 * with `AnswerReadError`.
 */
import { AnswerReadError } from '../reading';
import { SalesCustomerListModel } from './salesCustomerListModel';

const kasozi = {
  selected_customer_id: 61,
  name: 'Peter Kasozi',
  mobile_no: '701555321',
  company_name: 'Kasozi Wholesalers Ltd',
  email: 'peter@kasozi.example.ug',
  business_type: 2,
  tax_id: '1000876543',
  city: 'Kampala',
  area: 'Kawempe',
  list: ['Kasozi Wholesalers Ltd', '+256 701 555321', 'Kawempe, Kampala'],
};

describe('SalesCustomerListModel', () => {
  it('reads the customers of the representative', () => {
    const walkIn = { selected_customer_id: 62, name: 'Aisha Nabirye', city: 'Entebbe' };
    // `walkIn` has no `list`, so it reads as `[]`; its other absent keys read as undefined, which
    // `toEqual` ignores.
    expect(SalesCustomerListModel.fromJson({ totalData: 2, customer: [kasozi, walkIn] })).toEqual({
      totalData: 2,
      customer: [kasozi, { ...walkIn, list: [] }],
    });
  });

  it('reads a result without customers as an empty list and no count', () => {
    expect(SalesCustomerListModel.fromJson({})).toEqual({ totalData: undefined, customer: [] });
  });

  // Nothing is coerced: the number 701555321 among the lines is refused, not turned into text.
  it.each([
    ['a list item that is a number', { customer: [{ ...kasozi, list: ['Kasozi Wholesalers Ltd', 701555321] }] }],
    ['business_type as text', { customer: [{ ...kasozi, business_type: '2' }] }],
    ['a null customer', { customer: [kasozi, null] }],
  ])('fails on %s', (_case, result) => {
    expect(() => SalesCustomerListModel.fromJson(result)).toThrow(AnswerReadError);
  });
});
