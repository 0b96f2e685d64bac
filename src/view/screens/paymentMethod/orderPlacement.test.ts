/*
 * Pins down how a page of orders is used to find an order whose own answer was lost.
 * readFirstOrdersPage turns an answer into a failed, silent or orders page, newestOrderId takes a
 * mark from one page, and orderSince looks in a later page for an order above that mark.
 */
import { answers } from '@tests/lifeCycleFixtures';
import { newestOrderId, orderSince, readFirstOrdersPage } from './orderPlacement';

describe('reading the first page of orders for a lost order', () => {
  // Only a missing answer counts as failed. In the mixed list, the text id "8" and the null entry
  // are dropped, and a missing order_no becomes an empty string.
  it.each([
    ['no answer', answers.failed(), { kind: 'failed' }],
    ['a refusal', answers.refused('No orders found'), { kind: 'silent' }],
    ['no result', answers.noResult(), { kind: 'silent' }],
    ['no list', answers.ok({ orders: 'none' }), { kind: 'silent' }],
    ['an empty list', answers.ok({ orders: [] }), { kind: 'orders', orders: [] }],
    [
      'entries odd elsewhere, or without a readable id',
      answers.ok({ orders: [{ order_id: 7, order_no: 'ZO-7', total: 12 }, { order_id: '8' }, null, { order_id: 6 }] }),
      { kind: 'orders', orders: [{ orderId: 7, orderNo: 'ZO-7' }, { orderId: 6, orderNo: '' }] },
    ],
  ])('%s', (_name, answer, page) => {
    expect(readFirstOrdersPage(answer)).toEqual(page);
  });

  it('the newest order above the mark is the one placed; none without a mark', () => {
    const page = readFirstOrdersPage(answers.ok({ orders: [{ order_id: 9 }, { order_id: 12 }, { order_id: 11 }] }));
    expect(orderSince(page, 10)).toEqual({ orderId: 12, orderNo: '' });
    // The comparison is strict: an order equal to the mark was there before.
    expect(orderSince(page, 12)).toBeUndefined();
    // An empty list still yields a mark, below any order here, whereas a silent page yields none
    // and so nothing is matched.
    expect(orderSince(page, newestOrderId(readFirstOrdersPage(answers.ok({ orders: [] }))))).toEqual({ orderId: 12, orderNo: '' });
    expect(orderSince(page, newestOrderId(readFirstOrdersPage(answers.noResult())))).toBeUndefined();
  });
});
