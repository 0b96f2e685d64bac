/*
 * Checks the pure parts of the open-submission logic: the rule that settles a submission's fate,
 * the order-list reader and the money-text parser. The first table hands ready-made evidence
 * straight to the rule, so neither requests nor the session store take part. Its rows vary one
 * base submission, and the small builders default to values that agree with it, so a row spells
 * out just what differs.
 */
import { outcomeOf } from '@util/networking/askServer';
import { answers } from '@tests/lifeCycleFixtures';
import { amountOf, decide, readOrderList, type Decision, type Evidence, type ListedOrder, type OpenSubmission, type OrderDetail } from './openSubmission';

const lines = [
  { itemCode: 'ZO10001', uom: 'Kg', quantity: 2 },
  { itemCode: 'ZO10007', uom: 'Pcs', quantity: 1 },
];

/**
 * The note of 10 splits the ids used below: 11 and 12 came after it and can be candidates, 9 came
 * before it.
 */
const submission: OpenSubmission = {
  kind: 'cash',
  customerId: '101',
  forCustomer: 101,
  cartId: 'ZC00000001',
  lines,
  total: 24500,
  newestOrderId: 10,
  told: false,
};

/**
 * The defaults match the submission's total and line count, so such an order passes the list
 * filter. With 8000 and 1 it is dropped there, which is why that row needs no details.
 */
const listed = (orderId: number, total = 24500, items = 2): ListedOrder => ({ orderId, orderNo: `ZO${100000 + orderId}`, total, items });
/**
 * A total of 30000 here, against 24500 in the list, gets an order past the list filter but fails
 * it on its details.
 */
const detail = (customerId: number, ofLines = lines, total = 24500): OrderDetail => ({ customerId, total, lines: ofLines });

/**
 * A candidate left out of `details` counts as doubt, just like an 'unreadable' one, and rules out
 * `notPlaced`.
 */
const evidence = (
  list: ListedOrder[] | 'unreadable',
  details: [number, OrderDetail | 'unreadable'][],
  basket: Evidence['basket'],
): Evidence => ({ list, details: new Map(details), basket });

const older = listed(9);
/**
 * Deciding looks just at whether the basket has lines, not at which ones.
 */
const full = lines;
const empty: [] = [];

describe('deciding the fate of a submission whose answer did not come back cleanly', () => {
  // Without a note, order 9 becomes a candidate too. With the basket emptied both 11 and 9 match,
  // and 11 wins because candidates go newest first; with it full, a match merely raises doubt.
  it.each<[string, OpenSubmission, Evidence, Decision]>([
    ['a matching order after the note', submission, evidence([listed(11), older], [[11, detail(101)]], empty), { kind: 'placed', order: listed(11) }],
    ['the matching order, the basket refilled meanwhile', submission, evidence([listed(11)], [[11, detail(101)]], full), { kind: 'placed', order: listed(11) }],
    ['another customer\'s newer order, the basket still full', submission, evidence([listed(12), older], [[12, detail(205)]], full), { kind: 'notPlaced' }],
    ['another customer\'s newer order, the basket empty', submission, evidence([listed(12)], [[12, detail(205)]], empty), { kind: 'unknown' }],
    [
      'an older order found late: newer than the note but other lines',
      submission,
      evidence([listed(11, 8000, 1)], [], full),
      { kind: 'notPlaced' },
    ],
    [
      'an older order found late: the same lines on a different order total',
      submission,
      evidence([listed(11)], [[11, detail(101, lines, 30000)]], full),
      { kind: 'notPlaced' },
    ],
    ['an order with the same lines from before the note', submission, evidence([older], [[9, detail(101)]], empty), { kind: 'unknown' }],
    ['no order and the basket full', submission, evidence([older], [], full), { kind: 'notPlaced' }],
    ['no order and the basket empty', submission, evidence([older], [], empty), { kind: 'unknown' }],
    ['no order and the basket unreadable', submission, evidence([older], [], 'unreadable'), { kind: 'unknown' }],
    ['the list unreadable', submission, evidence('unreadable', [], full), { kind: 'unknown' }],
    ['a candidate whose details cannot be read', submission, evidence([listed(11)], [[11, 'unreadable']], full), { kind: 'unknown' }],
    [
      'no note: a matching order with the basket emptied',
      { ...submission, newestOrderId: null },
      evidence([listed(11), older], [[11, detail(101)], [9, detail(101)]], empty),
      { kind: 'placed', order: listed(11) },
    ],
    [
      'no note: a matching order but the basket still full (an older order like it)',
      { ...submission, newestOrderId: null },
      evidence([older], [[9, detail(101)]], full),
      { kind: 'unknown' },
    ],
    [
      'a sales representative: the order of the chosen customer',
      { ...submission, customerId: '201', forCustomer: 301 },
      evidence([listed(11)], [[11, detail(301)]], empty),
      { kind: 'placed', order: listed(11) },
    ],
    [
      'a sales representative: a newer order of another of the customers',
      { ...submission, customerId: '201', forCustomer: 301 },
      evidence([listed(12)], [[12, detail(302)]], full),
      { kind: 'notPlaced' },
    ],
  ])('%s', (_name, open, given, decision) => {
    // Compared by structure, since each `listed(11)` call builds a new object.
    expect(decide(open, given)).toEqual(decision);
  });
});

describe('reading the order list and money texts', () => {
  // No list must give undefined, not an empty array: the caller noting the newest id turns
  // undefined into null but an empty list into -1.
  it.each([
    ['no answer', answers.failed(), undefined],
    ['a refusal', answers.refused('No orders found'), undefined],
    ['no list', answers.ok({ orders: 'none' }), undefined],
    [
      'entries odd elsewhere, or without a readable id',
      answers.ok({ orders: [{ order_id: 7, order_no: 'ZO-7', total: 'UGX 12,000', noof_items: 2 }, { order_id: '8' }, null, { order_id: 6 }] }),
      [
        { orderId: 7, orderNo: 'ZO-7', total: 12000, items: 2 },
        { orderId: 6, orderNo: '', total: null, items: null },
      ],
    ],
  ])('%s', (_name, answer, orders) => {
    expect(readOrderList(outcomeOf(answer))).toEqual(orders);
  });

  // The empty text must give null, because `Number('')` would be 0, a real amount that no longer
  // agrees with every total as null does.
  it.each([
    ['UGX 12,000', 12000],
    ['12000.00', 12000],
    [4500, 4500],
    ['', null],
    [undefined, null],
  ])('%s reads as %s', (text, amount) => {
    expect(amountOf(text)).toBe(amount);
  });
});
