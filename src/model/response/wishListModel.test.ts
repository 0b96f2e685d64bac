/*
 * Checks that `WishListModel.fromJson` reduces each card to the wish list's own keys, reads sparse
 * cards and refuses wrong types. The fixture mixes in product-list keys to show that they are
 * dropped without failing the read.
 */
import { AnswerReadError } from '../reading';
import { WishListModel } from './wishListModel';

/**
 * `is_new`, `offer` and the price block's `show_uom` are not part of a wish-list card.
 */
const sugar = {
  id: '101',
  item_code: 'SUG-KAK-1KG',
  product_name: 'Kakira Sugar 1kg',
  product_description: 'Refined white sugar',
  brand_name: 'Kakira',
  hasWishlist: true,
  web_url: 'https://shop.zandori.test/p/kakira-sugar-1kg',
  price_data: {
    finale_price: '5500',
    is_discount: false,
    discount_amount: '0',
    discount_title: '',
    currency: 'UGX',
    finale_price_show: 'UGX 5,500',
    show_uom: 'PCS',
  },
  images_url: 'https://cdn.zandori.test/kakira.jpg',
  is_stock: true,
  conversion_factor: 1,
  uom_uom: 'PCS',
  is_new: 1,
  offer: { finale_price: '5000' },
};

/**
 * `total_row` is a text while the page numbers are integers, so '2' and 1 are both right here.
 */
const pagination = { total_row: '2', page_title: 1, current_page: 1, is_next: false, is_prev: false };

describe('WishListModel', () => {
  it('reads the cards with their six-key price block, ignoring product-list keys', () => {
    const model = WishListModel.fromJson({ products: [sugar, { id: '55', item_code: 'RICE-SUP-5KG' }], pagination });
    const [card, rice] = model.products!;
    expect(card).toMatchObject({ item_code: 'SUG-KAK-1KG', conversion_factor: 1, uom_uom: 'PCS' });
    // Taking `show_uom` out of the seven keys sent leaves the six that the card should keep.
    const { show_uom: _notKept, ...sixKeys } = sugar.price_data;
    expect(card.price_data).toEqual(sixKeys);
    // `toMatchObject` accepts extra keys, so the dropped ones need their own checks.
    expect(card).not.toHaveProperty('is_new');
    expect(card).not.toHaveProperty('offer');
    expect(rice.price_data).toBeUndefined();
    expect(model.pagination).toEqual(pagination);
  });

  // An empty wish list reads as `[]`, an absent one as undefined.
  it.each([
    ['an empty list', { products: [] }, []],
    ['no list', {}, undefined],
  ])('reads %s', (_case, json, expected) => {
    expect(WishListModel.fromJson(json).products).toEqual(expected);
  });

  // Overriding one pagination key, or one price inside a card, is enough to fail the whole answer.
  it.each([
    ['is_next as 1', { pagination: { ...pagination, is_next: 1 } }],
    ['page_title as a text', { pagination: { ...pagination, page_title: '1' } }],
    ['a null card', { products: [null] }],
    ['a price shown as a number', { products: [{ ...sugar, price_data: { finale_price_show: 5500 } }] }],
  ])('refuses %s', (_case, json) => {
    expect(() => WishListModel.fromJson(json)).toThrow(AnswerReadError);
  });
});
