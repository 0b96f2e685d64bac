/*
 * Reads a full basket answer through `CartListModel.fromJson` and checks what is kept, dropped or
 * refused, along with the badge count from `cartLineCount`. The tests start from `basket()`, which
 * builds a new outer answer per call, and replace single parts by spreading. The line object
 * `sugarLine` is shared between those answers, so a test must copy it rather than change it.
 */
import { AnswerReadError } from '../reading';
import { CartListModel, cartLineCount } from './cartListModel';

/**
 * `show_uom` inside the price block is not a key of the basket's price record; the first test
 * relies on it to show that unknown keys are dropped without an error.
 */
const sugarLine = {
  id: '311',
  cart_id: 'CRT-20240502-0042',
  customer_id: 57,
  item_code: 'SUG-KAK-1KG',
  uom: 'PCS',
  quantity: 3,
  promo_code: null,
  promo_discount: 0,
  api_type: 'MOBILE APPLICATION',
  created_at: '2024-05-02 09:14:03',
  web_url: 'https://shop.example/product/SUG-KAK-1KG',
  cart_qunatity: '3',
  sub_total: '13500',
  sub_total_show: 'UGX 13,500',
  price_data: {
    finale_price: '4500.00',
    is_discount: false,
    discount_amount: '0',
    discount_title: '',
    currency: 'UGX',
    finale_price_show: '4,500',
    show_uom: 'Per PCS',
  },
  images_url: 'https://cdn.example/items/sugar-1kg.png',
  item_name: 'Kakira Sugar 1kg',
};

const basket = () => ({
  cartlist: [
    sugarLine,
    { ...sugarLine, id: '312', item_code: 'RIC-SUP-5KG', item_name: 'Super Rice 5kg', quantity: 1, cart_qunatity: '1' },
  ],
  payment: {
    weight: 8,
    cart_subtotal: '35000',
    product_discounted: '0',
    cart_total: '35000',
    discount: '0',
    discount_code: null,
    sub_total: '35000',
    vat_per: '18',
    shipping_charges: 5000,
    vat: '0',
    total: '40000',
    currency: 'UGX',
    show_total: 'UGX 40,000',
    show_sub_total: 'UGX 35,000',
    is_shipping_charges_free: false,
    show_shipping_charges: 'UGX 5,000',
    show_discount: 'UGX 0',
    show_cart_total: 'UGX 35,000',
  },
  unavailable_stock: [{ item_code: 'RIC-SUP-5KG', item_name: 'Super Rice 5kg', current_stock: 0, cart_quantity: 1 }],
  api_type: 'MOBILE APPLICATION',
  stock_alert: { status: false, message: null, html_content_url: null },
  shipping_alert: {
    status: true,
    message: 'Free delivery on orders above UGX 100,000',
    html_content_url: 'https://shop.example/shipping',
  },
  is_deleted: 0,
});

/**
 * Taken from the builder, so the spoiling functions below are type-checked against the keys the
 * sample really has.
 */
type Basket = ReturnType<typeof basket>;

describe('CartListModel', () => {
  test('reads a basket answer', () => {
    const model = CartListModel.fromJson(basket());
    expect(model.cartlist?.map((l) => l.item_code)).toEqual(['SUG-KAK-1KG', 'RIC-SUP-5KG']);
    // null reads as absent and the price block keeps only its own keys
    const { price_data: { show_uom: _unknown, ...price }, ...line } = sugarLine;
    expect(model.cartlist?.[0]).toEqual({ ...line, promo_code: undefined, price_data: price });
    // `toMatchObject` compares just the listed keys; the other payment amounts are not checked
    // here.
    expect(model.payment).toMatchObject({ weight: 8, shipping_charges: 5000, show_total: 'UGX 40,000' });
    expect(model.unavailable_stock).toEqual([
      { item_code: 'RIC-SUP-5KG', item_name: 'Super Rice 5kg', current_stock: 0, cart_quantity: 1 },
    ]);
    expect(model.is_deleted).toBe(0);
    // The count is of lines, not pieces: the quantities 3 and 1 add up to 4, yet the result is 2.
    expect(cartLineCount(model)).toBe(2);
  });

  // The sample's shipping notice has a link and its stock notice a null one. `toEqual` would fail
  // on a kept shipping link, because the expected object has no such key.
  test('keeps the notices but not their page link', () => {
    const model = CartListModel.fromJson(basket());
    expect(model.shipping_alert).toEqual({ status: true, message: 'Free delivery on orders above UGX 100,000' });
    expect(model.stock_alert).toEqual({ status: false, message: undefined });
  });

  test.each([
    ['absent', undefined, undefined, 0],
    ['empty', [], [], 0],
  ])('a line list that is %s reads as %j and counts %i', (_name, cartlist, expected, count) => {
    // The key comes after the spread, so it replaces the sample's two lines even when its value is
    // undefined.
    const model = CartListModel.fromJson({ ...basket(), cartlist });
    expect(model.cartlist).toEqual(expected);
    expect(cartLineCount(model)).toBe(count);
  });

  test('no answer counts as an empty basket', () => {
    // This is the state before an answer has been read; the optional chain ends in undefined and
    // `?? 0` turns that into a number.
    expect(cartLineCount(undefined)).toBe(0);
  });

  // Numbers and texts both pass for this amount and keep their type: 5000 stays a number and
  // '5000' stays a text. Code that calculates with it must handle both.
  test.each([5000, '5000', 'UGX 5,000', null])('shipping charges of %j are accepted', (charges) => {
    const json = basket();
    const model = CartListModel.fromJson({ ...json, payment: { ...json.payment, shipping_charges: charges } });
    // `??` replaces just null here, so the three other values are expected back unchanged.
    expect(model.payment?.shipping_charges).toBe(charges ?? undefined);
  });

  // Each case spoils one value and leaves the rest valid, so the throw can be traced to that
  // value. The link case matters because the link is dropped from the result: its type is still
  // checked before that happens. The flag cases show that 0 and false, or 1 and true, are not
  // interchangeable.
  test.each([
    ['a line customer_id as text', (j: Basket) => ({ ...j, cartlist: [{ ...sugarLine, customer_id: '57' }] })],
    ['a line quantity as text', (j: Basket) => ({ ...j, cartlist: [{ ...sugarLine, quantity: '3' }] })],
    ['a weight of 2.5', (j: Basket) => ({ ...j, payment: { ...j.payment, weight: 2.5 } })],
    [
      'a notice link given as a number',
      (j: Basket) => ({ ...j, shipping_alert: { ...j.shipping_alert, html_content_url: 7 } }),
    ],
    ['is_deleted as a boolean', (j: Basket) => ({ ...j, is_deleted: true })],
    ['a null line', (j: Basket) => ({ ...j, cartlist: [sugarLine, null] })],
    [
      'a price flag given as 0',
      (j: Basket) => ({ ...j, cartlist: [{ ...sugarLine, price_data: { ...sugarLine.price_data, is_discount: 0 } }] }),
    ],
  ])('%s fails the whole answer', (_name, spoil) => {
    expect(() => CartListModel.fromJson(spoil(basket()))).toThrow(AnswerReadError);
  });

  test('is_deleted 1 is read', () => {
    expect(CartListModel.fromJson({ ...basket(), is_deleted: 1 }).is_deleted).toBe(1);
  });
});
