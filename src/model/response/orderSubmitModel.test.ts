/*
 * Checks the reader of a created order: the id must be a whole number and the order number a text,
 * with no conversion between the two.
 */
import { AnswerReadError } from '../reading';
import { OrderSubmitModel } from './orderSubmitModel';

describe('OrderSubmitModel', () => {
  test('reads the created order', () => {
    const model = OrderSubmitModel.fromJson({
      order_id: 1024,
      order_no: 'ZO-2024-001024',
      web_redirect_url: null,
      customer: { id: 57, password: 'secret' },
    });
    // The whole `customer` object, password included, is dropped because the schema does not name
    // it.
    expect(model).toEqual({ order_id: 1024, order_no: 'ZO-2024-001024', web_redirect_url: undefined });
  });

  test.each([
    ['order_id as text', { order_id: '1024', order_no: 'ZO-2024-001024' }],
    ['order_id with a fraction', { order_id: 1024.5, order_no: 'ZO-2024-001024' }],
    ['order_no as a number', { order_id: 1024, order_no: 1024 }],
  ])('%s fails the answer', (_name, json) => {
    expect(() => OrderSubmitModel.fromJson(json)).toThrow(AnswerReadError);
  });
});
