/*
 * Checks two separate reads of the same kind of result: `NotificationModel` for the list and
 * `notificationsPageCount` for the number of pages. Each ignores the other's key, so a caller that
 * needs both has to run both on the raw result.
 */
import { AnswerReadError } from '../reading';
import { NotificationModel, notificationsPageCount } from './notificationModel';

const stockNotice = {
  notification_id: 901,
  customer_id: 57,
  uniq_id: 55501,
  subject: 'Back in stock',
  message: 'Mukwano cooking oil 3L is back in stock.',
  identifier: 'STOCK_UPDATION',
  argument: { identifier: 'STOCK_UPDATION', order_id: null, click_action: 'OPEN_PRODUCT', item_code: 'OIL-MUK-3L' },
  customer_read: 0,
  created_at: '2024-05-02 08:15:00',
};
const walletNotice = {
  notification_id: 902,
  customer_id: 57,
  uniq_id: 55502,
  subject: 'Wallet credited',
  message: 'UGX 5,000 was added to your wallet for order ZO-000123.',
  identifier: 'WALLET_UPDATES',
  argument: { identifier: 'WALLET_UPDATES', order_id: 123 },
  customer_read: 1,
  created_at: '2024-05-03 10:00:00',
};

describe('NotificationModel', () => {
  it('reads a page of notifications', () => {
    const model = NotificationModel.fromJson({ notifications: [stockNotice, walletNotice], pagecount: 2 });
    // `pagecount` is absent from the model although it was sent, and the null `order_id` has
    // become undefined.
    expect(model).toEqual({
      notifications: [
        { ...stockNotice, argument: { ...stockNotice.argument, order_id: undefined } },
        { ...walletNotice, argument: { identifier: 'WALLET_UPDATES', order_id: 123 } },
      ],
    });
  });

  it('reads an empty result as no list', () => {
    expect(NotificationModel.fromJson({}).notifications).toBeUndefined();
  });

  // `order_id` takes a text or a number and keeps its type, so callers must handle both
  // 'ZO-000123' and 123.
  it.each([
    ['a text', 'ZO-000123', 'ZO-000123'],
    ['a number', 123, 123],
    ['null', null, undefined],
    ['absent', undefined, undefined],
  ])('reads an argument order_id that is %s', (_case, orderId, expected) => {
    // The undefined row leaves the key out entirely, so absent is tested apart from null.
    const argument = { identifier: 'ORDER', ...(orderId === undefined ? {} : { order_id: orderId }) };
    const model = NotificationModel.fromJson({ notifications: [{ ...stockNotice, argument }] });
    expect(model.notifications?.[0].argument?.order_id).toBe(expected);
  });

  it.each([
    ['customer_read as a boolean', { ...stockNotice, customer_read: true }],
    ['notification_id as text', { ...stockNotice, notification_id: '901' }],
  ])('fails on %s', (_case, notice) => {
    expect(() => NotificationModel.fromJson({ notifications: [notice] })).toThrow(AnswerReadError);
  });
});

describe('notificationsPageCount', () => {
  // A missing or null count falls back to 1, so a loop over the pages still covers the first one.
  it.each([
    ['absent', { notifications: [] }, 1],
    ['null', { pagecount: null }, 1],
    ['3', { pagecount: 3 }, 3],
  ])('reads pagecount %s', (_case, result, pages) => {
    expect(notificationsPageCount(result)).toBe(pages);
  });

  // The fallback is for missing and null only: '3' and true are errors, not 3 and 1.
  it.each([
    ['"3"', { pagecount: '3' }],
    ['true', { pagecount: true }],
  ])('fails on pagecount %s', (_case, result) => {
    expect(() => notificationsPageCount(result)).toThrow(AnswerReadError);
  });
});
