/*
 * Checks the reading of one page of the product grid: cards, group banners, paging and sort
 * options. Null or missing blocks become `undefined` and leave their neighbours readable, but a
 * value of the wrong type in any tested place refuses the entire page.
 */
import { AnswerReadError } from '../reading';
import { ProductListModel } from './productListModel';

/**
 * Serves as `price_data` and `offer` unchanged, and as the base of `price_data_max`, which
 * overrides some keys and adds `db_uom`.
 */
const priceData = {
  finale_price: '5500',
  is_discount: true,
  discount_amount: '500',
  show_cross_price: 'UGX 6,000',
  show_price: true,
  finale_price_show: '5,500',
  discount_amount_show: 'UGX 500',
  discount_title: '8% OFF',
  currency: 'UGX',
  uom: 'PCS',
  show_uom: 'PCS',
};

const product = {
  id: '101',
  item_code: 'SUG-KAK-1KG',
  product_name: 'Kakira Sugar 1kg',
  product_description: 'Refined white sugar',
  brand_name: 'Kakira',
  is_new: 0,
  hasWishlist: true,
  web_url: 'https://shop.zandori.test/p/kakira-sugar-1kg',
  price_data: priceData,
  price_data_max: { ...priceData, finale_price_show: '0', uom: 'BOX', db_uom: 'Box', show_uom: 'BOX' },
  offer: priceData,
  images_url: 'https://cdn.zandori.test/kakira.jpg',
  is_stock: true,
  conversion_factor: 20,
  db_uom_uom: 'Nos',
  uom_uom: 'PCS',
};

/**
 * The second card differs by a null `price_data_max`, so the two cards cover the block being
 * present and being absent.
 */
const result = {
  products: [product, { ...product, id: '102', item_code: 'SUG-KAK-2KG', price_data_max: null }],
  item_group_banner: [
    {
      name: 'SLIDE-0001',
      owner: 'admin',
      docstatus: 1,
      idx: 0,
      slideshow_name: 'Sugar',
      item_group: 'Sugar',
      image_mobile_url: 'https://cdn.zandori.test/slides/sugar-m.jpg',
      created_at: '2024-05-02 14:30:00',
    },
  ],
  pagination: { total_row: '37', current_page: 1, totalPages: 3 },
  sort_by: [{ title: 'Price: Low to High', value: 'price_asc' }],
};

describe('ProductListModel', () => {
  it('reads one page of the grid', () => {
    const model = ProductListModel.fromJson(result);
    // The paging types are mixed: `total_row` is a text, but `current_page` and `totalPages` are
    // integers. Code that calculates with the row count has to convert it first.
    expect(model.pagination).toEqual({ total_row: '37', current_page: 1, totalPages: 3 });
    expect(model.products).toHaveLength(2);
    const [first, second] = model.products!;
    expect(first).toMatchObject({ item_code: 'SUG-KAK-1KG', is_new: 0, hasWishlist: true, db_uom_uom: 'Nos' });
    // '0' and 'Box' come from the overrides, while 'UGX 6,000' is carried over from the shared
    // block.
    expect(first.price_data_max).toMatchObject({ finale_price_show: '0', db_uom: 'Box', show_cross_price: 'UGX 6,000' });
    expect(first.offer?.discount_title).toBe('8% OFF');
    // The null block is lost on its own; the next check shows that the same card keeps its normal
    // price.
    expect(second.price_data_max).toBeUndefined();
    expect(second.price_data?.finale_price_show).toBe('5,500');
    expect(model.item_group_banner![0]).toMatchObject({ docstatus: 1, idx: 0, created_at: '2024-05-02 14:30:00' });
    expect(model.item_group_banner![0].params).toBeUndefined();
    expect(model.sort_by![0].value).toBe('price_asc');
  });

  // `toEqual` treats a key holding `undefined` like a missing one, so this holds whichever way the
  // reader represents absent blocks.
  it('reads a result without pagination', () => {
    expect(ProductListModel.fromJson({ products: [] })).toEqual({ products: [] });
  });

  // The null card follows a valid one, which shows that good cards are not kept when another
  // fails. The banner case reaches one level deeper: its query needs `page` as a text, so the
  // number 1 refuses the products as well.
  it.each([
    ['current_page as a text', { ...result, pagination: { current_page: '1' } }],
    ['totalPages as a text', { ...result, pagination: { totalPages: '3' } }],
    ['total_row as a number', { ...result, pagination: { total_row: 37 } }],
    ['is_new as true', { ...result, products: [{ ...product, is_new: true }] }],
    ['a null card', { ...result, products: [product, null] }],
    ['a banner query with a numeric page', { ...result, item_group_banner: [{ params: { page: 1 } }] }],
    ['products as one object', { ...result, products: product }],
  ])('refuses %s', (_case, json) => {
    expect(() => ProductListModel.fromJson(json)).toThrow(AnswerReadError);
  });
});
