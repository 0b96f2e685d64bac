/*
 * Checks the reader of the home feed against one full sample built from shared pieces: `price`
 * makes price blocks, `sugarCard` is the single card, and `block` wraps that card in a product
 * block. The first tests read the sample or a nearly empty answer; the last ones swap in a value
 * of the wrong type and expect `AnswerReadError`. The tests share the sample, so they spread it
 * rather than change it.
 */
import { AnswerReadError } from '../reading';
import { HomePageModel } from './homePageModel';

/**
 * The plain amount is the shown text without its non-digits: '110,000' becomes '110000'. Both stay
 * texts.
 */
const price = (show: string, uom: string) => ({
  finale_price: show.replace(/\D/g, ''),
  is_discount: false,
  discount_amount: '0',
  show_price: true,
  finale_price_show: show,
  discount_amount_show: 'UGX 0',
  discount_title: '',
  currency: 'UGX',
  uom,
  show_uom: uom,
});

const sugarCard = {
  id: '101',
  item_code: 'SUG-KAK-1KG',
  product_name: 'Kakira Sugar 1kg',
  product_description: 'Refined white sugar',
  brand_name: 'Kakira',
  hasWishlist: false,
  web_url: 'https://shop.zandori.test/p/kakira-sugar-1kg',
  price_data: price('5,500', 'PCS'),
  price_data_max: price('110,000', 'BOX'),
  offer: null,
  images_url: 'https://cdn.zandori.test/kakira.jpg',
  is_stock: true,
  conversion_factor: 20,
  uom_uom: 'PCS',
  is_new: 1,
};

/**
 * Each block made here holds the same `sugarCard` object. The id is a number in `details` but a
 * text in `params`: 11 gives 11 and '11'.
 */
const block = (id: number, tagName: string) => ({
  details: { id, tag_name: tagName, tag_slug: tagName.toLowerCase(), identification: 'TAG', prefix_title: 'Shop' },
  list: [sugarCard],
  params: { tag_id: String(id), page: '1' },
});

const result = {
  site_mobile_number: '0800 100 200',
  notification_count: 3,
  cart_count: 2,
  shop_by_category: [
    {
      id: '3',
      category_name: 'Sugar & Sweeteners',
      category_slug: 'sugar',
      slug: 'sugar',
      noof_products: '24',
      images_url: 'https://cdn.zandori.test/cat/sugar.png',
      params: { categoriesFilter: ['3'] },
    },
  ],
  shop_by_category_title: 'Shop by Category',
  banner_main: [{ id: '1', image: 'https://cdn.zandori.test/main1.jpg' }],
  banner_1: [{ images: 'https://cdn.zandori.test/b1.jpg', tag_id: '7', web_url: null, params: { tag_id: '7' } }],
  new_items: block(11, 'New Items'),
  flat_discount: block(12, 'Flat Discount'),
  best_selling: block(13, 'Best Selling'),
  banner_2: [{ tag_id: '8', images: 'https://cdn.zandori.test/b2.jpg' }],
  banner_3: { tag_id: '9', images: 'https://cdn.zandori.test/b3.jpg', params: { banner_name: 'Rice' } },
  top_items: block(14, 'Top Items'),
};

describe('HomePageModel', () => {
  it('reads the whole feed', () => {
    const home = HomePageModel.fromJson(result);
    expect(home).toMatchObject({ site_mobile_number: '0800 100 200', notification_count: 3, cart_count: 2 });
    expect(home.shop_by_category![0].params?.categoriesFilter).toEqual(['3']);
    expect(home.banner_3?.params?.banner_name).toBe('Rice');
    expect(home.banner_2![0].params).toBeUndefined();
    expect(home.best_selling?.details).toMatchObject({ id: 13, tag_name: 'Best Selling' });
    const card = home.top_items!.list![0];
    expect(card).toMatchObject({ item_code: 'SUG-KAK-1KG', conversion_factor: 20, is_new: 1, hasWishlist: false });
    expect(card.price_data_max).toMatchObject({ finale_price_show: '110,000', uom: 'BOX' });
    expect(card.offer).toBeUndefined();
  });

  it('keeps cards changeable for the wishlist heart', () => {
    const home = HomePageModel.fromJson(result);
    // The blocks of the input share one card object, so this also shows that reading makes a
    // separate card for each block: the heart set in `new_items` does not appear in
    // `flat_discount`.
    home.new_items!.list![0].hasWishlist = true;
    expect(home.new_items!.list![0].hasWishlist).toBe(true);
    expect(home.flat_discount!.list![0].hasWishlist).toBe(false);
  });

  it('reads a result holding only cart_count with every list and block missing', () => {
    const home = HomePageModel.fromJson({ cart_count: 0 });
    expect(home.cart_count).toBe(0);
    // Lists and blocks alike are undefined when absent, not empty, so code that shows them must
    // check first.
    for (const key of ['shop_by_category', 'banner_main', 'banner_1', 'banner_2', 'banner_3', 'new_items'] as const) {
      expect(home[key]).toBeUndefined();
    }
    expect(home.site_mobile_number).toBeUndefined();
  });

  // A block without `list` still reads with its `details` intact.
  it.each([
    ['no card list', { details: { id: 11 } }, undefined],
    ['an empty card list', { details: { id: 11 }, list: [] }, []],
  ])('reads a block with %s', (_case, newItems, expected) => {
    const home = HomePageModel.fromJson({ new_items: newItems });
    expect(home.new_items?.details?.id).toBe(11);
    expect(home.new_items?.list).toEqual(expected);
  });

  // Puts one changed card into `new_items`, replacing that whole block. `details` and `params` are
  // left out, which the reader accepts, so a throw comes from the changed card value.
  const withCard = (change: object) => ({ ...result, new_items: { list: [{ ...sugarCard, ...change }] } });

  // Nothing is converted: 101 is not accepted for '101', nor 1 for true, and 2.5 is not an
  // integer. The two banner rows swap the shapes, as `banner_2` is a list and `banner_3` a single
  // banner.
  it.each([
    ['banner_3 as an array', { ...result, banner_3: [result.banner_3] }],
    ['banner_2 as one object', { ...result, banner_2: result.banner_3 }],
    ['a card id as a number', withCard({ id: 101 })],
    ['an item code as a number', withCard({ item_code: 10045 })],
    ['details.id as a text', { ...result, top_items: { details: { id: '14' } } }],
    ['is_new as true', withCard({ is_new: true })],
    ['hasWishlist as 1', withCard({ hasWishlist: 1 })],
    ['conversion_factor 2.5', withCard({ conversion_factor: 2.5 })],
    ['cart_count as "3"', { ...result, cart_count: '3' }],
    ['a null category tile', { ...result, shop_by_category: [null] }],
    ['a price text as a number', withCard({ price_data: { ...price('5,500', 'PCS'), finale_price_show: 5500 } })],
  ])('refuses %s', (_case, json) => {
    expect(() => HomePageModel.fromJson(json)).toThrow(AnswerReadError);
  });
});
