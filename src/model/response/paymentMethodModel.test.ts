/*
 * Checks the reading of the payment step's answer: price summary, payment types, stock notice and
 * wallet. The blocks are read together, so a wrong type deep inside one of them throws
 * AnswerReadError for the whole answer and no partial model comes back. Amounts are kept as the
 * texts they were sent as, apart from the shipping charges, which may arrive in several types.
 */
import { AnswerReadError } from '../reading';
import { PaymentMethodModel } from './paymentMethodModel';

/**
 * A function, so each call builds a fresh answer and a case can replace parts of it without
 * touching the others.
 */
const answer = () => ({
  payment: {
    weight: 8,
    cart_subtotal: '35000',
    product_discounted: '0',
    cart_total_bypassed: '35000',
    cart_total: '35000',
    discount: '0',
    discount_code: null,
    sub_total: '35000',
    vat_per: '18',
    shipping_charges: '5000',
    vat: '0',
    total: '40000',
    currency: 'UGX',
    show_cart_subtotal: 'UGX 35,000',
    show_product_discounted: 'UGX 0',
    show_cart_total: 'UGX 35,000',
    show_discount: 'UGX 0',
    show_sub_total: 'UGX 35,000',
    show_shipping_charges: 'UGX 5,000',
    show_total: 'UGX 40,000',
  },
  payment_type: [
    { id: '1', title: 'Cash on delivery' },
    { id: '3', title: 'MTN Mobile Money' },
    { id: '5', title: 'Card' },
  ],
  stock_alert: { status: false, message: null, html_content_url: 'https://shop.example/stock' },
  wallet_info: {
    has_amount: true,
    title: 'Pay from wallet (UGX 12,000)',
    id: 'W-57',
    other_payment_message: 'Pay the remaining amount with {paymentName}',
    total: '40000',
    wallet_amount: '12000',
  },
});

describe('PaymentMethodModel', () => {
  test('reads the summary, the payment types in order and the wallet', () => {
    const model = PaymentMethodModel.fromJson(answer());
    expect(model.payment).toMatchObject({
      cart_total_bypassed: '35000',
      shipping_charges: '5000',
      discount_code: undefined,
      show_total: 'UGX 40,000',
    });
    // Order is part of the contract, since the page goes by place and not by id: here places 0, 1
    // and 2 carry the ids '1', '3' and '5'.
    expect(model.payment_type?.map((t) => t.title)).toEqual(['Cash on delivery', 'MTN Mobile Money', 'Card']);
    expect(model.stock_alert).toEqual({ status: false, message: undefined, html_content_url: 'https://shop.example/stock' });
    expect(model.wallet_info).toEqual(answer().wallet_info);
  });

  // The key is spread over the default list, so the first case sets it to `undefined` instead of
  // leaving the three types in place.
  test.each([
    ['absent', undefined, undefined],
    ['empty', [], []],
  ])('payment types that are %s read as %j', (_name, payment_type, expected) => {
    expect(PaymentMethodModel.fromJson({ ...answer(), payment_type }).payment_type).toEqual(expected);
  });

  // The value passes through with its type: 5000 stays a number and '5000' a text, so users of the
  // field must cope with both. Null alone changes, to `undefined`, which is what `charges ??
  // undefined` expresses.
  test.each([5000, '5000', null])('shipping charges of %j are accepted', (charges) => {
    const json = answer();
    const model = PaymentMethodModel.fromJson({ ...json, payment: { ...json.payment, shipping_charges: charges } });
    expect(model.payment?.shipping_charges).toBe(charges ?? undefined);
  });

  // Each case spoils a single value and leaves the rest valid, so the failure can come from that
  // value alone.
  test.each([
    ['has_amount sent as 1', { ...answer(), wallet_info: { ...answer().wallet_info, has_amount: 1 } }],
    ['a payment type id sent as a number', { ...answer(), payment_type: [{ id: 1, title: 'Cash on delivery' }] }],
    ['a null payment type', { ...answer(), payment_type: [null] }],
    ['wallet_amount sent as a number', { ...answer(), wallet_info: { ...answer().wallet_info, wallet_amount: 12000 } }],
  ])('%s fails the whole answer', (_name, json) => {
    expect(() => PaymentMethodModel.fromJson(json)).toThrow(AnswerReadError);
  });
});
