/*
 * Checks the two separate readings made from one orders `result`: the reader for the rows and
 * `ordersPageCount` for the paging. The rows' schema does not name `pagination`, and the page
 * count's schema names nothing else, so a caller needs both calls to get both. Missing or null
 * values are accepted in either, while a value of the wrong type throws AnswerReadError.
 */
import { AnswerReadError } from '../reading';
import { OrdersListModel, ordersPageCount } from './ordersListModel';

const row = {
  order_id: 123,
  order_no: 'ZO-000123',
  total: 'UGX 45,500',
  order_status: 'Delivered',
  created_at: '2024-05-02 14:30:00',
  noof_items: 6,
  payment_type: 'Cash on delivery',
  customer_name: 'Grace Nakato',
};

describe('OrdersListModel', () => {
  // The second row is sent with a `rider` key and the result with `pagination`. Neither is
  // expected back, because keys outside the schema are dropped.
  it('reads a page of orders', () => {
    const result = {
      orders: [row, { ...row, order_id: 124, order_no: 'ZO-000124', order_status: 'Pending', rider: 'Musa' }],
      pagination: { pagecount: 3, page: 1 },
    };
    expect(OrdersListModel.fromJson(result)).toEqual({
      orders: [row, { ...row, order_id: 124, order_no: 'ZO-000124', order_status: 'Pending' }],
    });
  });

  // An empty list and a missing key stay distinct, so callers must handle `undefined` as well as
  // `[]`.
  it.each([
    ['an empty array', { orders: [] }, []],
    ['no key', {}, undefined],
  ])('reads %s', (_case, result, orders) => {
    expect(OrdersListModel.fromJson(result).orders).toEqual(orders);
  });

  it('fails on a payment type sent as a number', () => {
    expect(() => OrdersListModel.fromJson({ orders: [{ ...row, payment_type: 4 }] })).toThrow(AnswerReadError);
  });
});

describe('ordersPageCount', () => {
  it.each([
    ['no pagination', { orders: [] }, 1],
    ['pagination null', { pagination: null }, 1],
    ['pagecount absent', { pagination: {} }, 1],
    ['pagecount null', { pagination: { pagecount: null } }, 1],
    ['pagecount 3', { pagination: { pagecount: 3 } }, 3],
  ])('reads %s', (_case, result, pages) => {
    expect(ordersPageCount(result)).toBe(pages);
  });

  // Numbers are not coerced: '3' is not parsed and 2.5 is not rounded.
  it.each([
    ['pagecount "3"', { pagination: { pagecount: '3' } }],
    ['pagecount 2.5', { pagination: { pagecount: 2.5 } }],
    ['pagination as a number', { pagination: 3 }],
    ['a result that is not an object', null],
  ])('fails on %s', (_case, result) => {
    expect(() => ordersPageCount(result)).toThrow(AnswerReadError);
  });
});
