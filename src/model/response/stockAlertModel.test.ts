/*
 * Checks that `StockAlertModel.fromJson` keeps the two flags and the row order, and that a wrong
 * type in a flag or a row throws `AnswerReadError` instead of giving a partial model.
 */
import { AnswerReadError } from '../reading';
import { StockAlertModel } from './stockAlertModel';

const riceRow = {
  sl: 1,
  item_name: 'Super Rice 5kg',
  uom: 'BAG',
  order_qty: 4,
  available_qty: 1,
  status: 'Quantity reduced',
  has_removed: false,
};

/**
 * The second row spreads `riceRow` and overrides all but `order_qty`, which is why the expected
 * row below also has 4.
 */
const answer = () => ({
  is_logout: false,
  has_alert: true,
  alert: [riceRow, { ...riceRow, sl: 2, item_name: 'Fresh Dairy Milk 500ml', uom: 'PCS', available_qty: 0, status: 'Removed', has_removed: true }],
});

describe('StockAlertModel', () => {
  test('reads the flags and the alert rows in order', () => {
    const model = StockAlertModel.fromJson(answer());
    expect(model.is_logout).toBe(false);
    expect(model.has_alert).toBe(true);
    expect(model.alert).toEqual([
      riceRow,
      {
        sl: 2,
        item_name: 'Fresh Dairy Milk 500ml',
        uom: 'PCS',
        order_qty: 4,
        available_qty: 0,
        status: 'Removed',
        has_removed: true,
      },
    ]);
  });

  // `has_alert` does not promise rows: it can be true while `alert` is undefined, so code showing
  // the alert must allow for that.
  test('an alert without rows reads with no list', () => {
    const model = StockAlertModel.fromJson({ is_logout: false, has_alert: true });
    expect(model.has_alert).toBe(true);
    expect(model.alert).toBeUndefined();
  });

  // Flags sent as 1 or "true" are refused, not converted.
  test.each([
    ['is_logout sent as 1', { ...answer(), is_logout: 1 }],
    ['has_alert sent as "true"', { ...answer(), has_alert: 'true' }],
    ['order_qty sent as text', { ...answer(), alert: [{ ...riceRow, order_qty: '4' }] }],
    ['a null alert row', { ...answer(), alert: [riceRow, null] }],
    ['alert sent as one object', { ...answer(), alert: riceRow }],
  ])('%s fails the whole answer', (_name, json) => {
    expect(() => StockAlertModel.fromJson(json)).toThrow(AnswerReadError);
  });
});
