/*
 * Checks that `SalesCustomerModel.fromJson` passes a complete dashboard through unchanged, fills
 * in empty arrays for absent lists and throws `AnswerReadError` on a wrong type at any of the
 * tried depths.
 */
import { AnswerReadError } from '../reading';
import { SalesCustomerModel } from './salesCustomerModel';

describe('SalesCustomerModel', () => {
  it('reads the dashboard', () => {
    const result = {
      dashboard_tiles: [
        { name: 'Orders today', params: 'today', value: '12' },
        { name: 'Pending delivery', params: 'pending', value: '4' },
        { name: 'Sales this month', params: 'month', value: 'UGX 3,450,000' },
      ],
      selected_customer: 57,
      customer_details: ['Nakato Mini Mart', 'Ntinda, Kampala', 'TIN 1000234567'],
      customer_mobile: '+256 772 123456',
    };
    expect(SalesCustomerModel.fromJson(result)).toEqual(result);
  });

  // Lists and single values differ when absent: the two lists become `[]`, while the customer id
  // and mobile number stay undefined.
  it('reads an empty dashboard as no tiles, no customer and no lines', () => {
    expect(SalesCustomerModel.fromJson({})).toEqual({
      dashboard_tiles: [],
      selected_customer: undefined,
      customer_details: [],
      customer_mobile: undefined,
    });
  });

  // Tile values are texts even when they look like counts, so '12' is read and 12 is refused.
  it.each([
    ['a detail line that is a number', { customer_details: ['Nakato Mini Mart', 256] }],
    ['selected_customer as text', { selected_customer: '57' }],
    ['a tile value that is a number', { dashboard_tiles: [{ name: 'Orders today', value: 12 }] }],
  ])('fails on %s', (_case, result) => {
    expect(() => SalesCustomerModel.fromJson(result)).toThrow(AnswerReadError);
  });
});
