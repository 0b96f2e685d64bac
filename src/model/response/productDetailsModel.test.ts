/*
 * Checks the reading of a product-detail answer: the product with its units, pictures and
 * policies, and the similar and suggestion rails around it. The rails share one card schema, and
 * cards and units share one price block, so a change to either schema shows up in several places.
 * Optional parts may be missing, but one wrong type at any tested depth refuses the whole answer.
 */
import { AnswerReadError } from '../reading';
import { ProductDetailsModel } from './productDetailsModel';

/**
 * Builds the price block used by both units and cards. The shown price is derived from the decimal
 * text: '5400' gives '5,400', and '5500.50' gives '5,500.5'.
 */
const price = (finale: string, uom: string) => ({
  finale_price: finale,
  is_discount: false,
  discount_amount: '0',
  show_price: true,
  finale_price_show: Number(finale).toLocaleString('en-US'),
  discount_amount_show: '0',
  discount_title: '',
  currency: 'UGX',
  uom,
  show_cross_price: '',
  show_uom: uom,
});

/**
 * A card's `id` is a text, while the product below has an integer `id`; the two are not
 * interchangeable, and the refusal cases test both directions.
 */
const card = {
  id: '102',
  item_code: 'SUG-KIN-1KG',
  product_name: 'Kinyara Sugar 1kg',
  is_new: 1,
  brand_name: 'Kinyara',
  hasWishlist: false,
  price_data: price('5400', 'PCS'),
  images_url: 'https://cdn.zandori.test/kinyara.jpg',
  is_stock: true,
  conversion_factor: 1,
  uom_uom: 'PCS',
};

/**
 * The BOX unit has no `price_data` and the second picture is an empty object, which gives the
 * reading test its cases of missing parts.
 */
const product = {
  id: 101,
  name: 'SUG-KAK-1KG',
  disabled: 0,
  item_code: 'SUG-KAK-1KG',
  item_name: 'Kakira Sugar 1kg',
  item_group: 'Sugar',
  variant_of: null,
  description: 'Refined white sugar',
  brand: 'Kakira',
  image: 'kakira.jpg',
  item_tax_template: 'VAT 18%',
  actual_qty: 340,
  slug: 'kakira-sugar-1kg',
  modified_at: '2024-05-02 14:30:00',
  modified_at_stock: '2024-05-02 14:31:00',
  images_url: 'https://cdn.zandori.test/kakira.jpg',
  uom: [
    {
      id: 1,
      item_code: 'SUG-KAK-1KG',
      uom: 'PCS',
      conversion_factor: 1,
      price_list_rate: 5500,
      actual_qty: 340,
      is_stock: true,
      price_data: price('5500.50', 'PCS'),
    },
    { id: 2, item_code: 'SUG-KAK-1KG', uom: 'BOX', conversion_factor: 20, price_list_rate: 110000, is_stock: false },
  ],
  hasWishlist: true,
  web_details_url: 'https://shop.zandori.test/p/kakira-sugar-1kg',
  images: [{ image_url: 'https://cdn.zandori.test/kakira-2.jpg' }, {}],
  policy: [{ title: 'Returns', description: 'Sealed packs within 24 hours' }],
};

const result = {
  similar_product: {
    title: 'Similar Products',
    similar_list: [card],
    web_url: null,
    params: { categoriesFilter: ['3'] },
  },
  has_similar_product: true,
  product,
  suggestion: [{ title: 'You may also like', params: { tag_id: '7' }, suggestion_list: [card] }],
};

describe('ProductDetailsModel', () => {
  it('reads the product, its units and its rails', () => {
    const model = ProductDetailsModel.fromJson(result);
    const p = model.product!;
    expect(p).toMatchObject({ id: 101, disabled: 0, actual_qty: 340, item_name: 'Kakira Sugar 1kg', hasWishlist: true });
    // The sample rates agree with the factors: a BOX holds 20 PCS, and 20 × 5500 = 110000.
    expect(p.uom!.map((u) => [u.uom, u.conversion_factor, u.price_list_rate])).toEqual([
      ['PCS', 1, 5500],
      ['BOX', 20, 110000],
    ]);
    // Being a text, the price keeps its final zero; read as a number, '5500.50' would become
    // 5500.5.
    expect(p.uom![0].price_data).toMatchObject({ finale_price: '5500.50', show_cross_price: '' });
    expect(p.uom![1].price_data).toBeUndefined();
    // A picture without an address keeps its place in the list, so code showing the pictures must
    // expect `image_url` to be missing.
    expect(p.images).toEqual([{ image_url: 'https://cdn.zandori.test/kakira-2.jpg' }, {}]);
    expect(p.policy![0].title).toBe('Returns');
    expect(model.similar_product!.similar_list![0]).toMatchObject({ id: '102', is_new: 1 });
    expect(model.similar_product!.params?.categoriesFilter).toEqual(['3']);
    expect(model.suggestion![0].suggestion_list![0].item_code).toBe('SUG-KIN-1KG');
  });

  // Without a similar block the model has no `similar_product`, whereas an empty suggestion list
  // stays an empty list.
  it('reads an answer without a similar block and with no suggestions', () => {
    const model = ProductDetailsModel.fromJson({ has_similar_product: false, product, suggestion: [] });
    expect(model.similar_product).toBeUndefined();
    expect(model.suggestion).toEqual([]);
  });

  // These helpers build changed copies and leave the fixtures alone. `withUnit` also cuts the unit
  // list down to the altered PCS unit.
  const withProduct = (change: object) => ({ ...result, product: { ...product, ...change } });
  const withUnit = (change: object) => withProduct({ uom: [{ ...product.uom[0], ...change }] });

  // `price_list_rate` must be a whole number, unlike `finale_price` in the same unit, which is a
  // text and may carry decimals. So 5500.5 is refused here although '5500.50' is read above.
  it.each([
    ['price_list_rate with a fraction', withUnit({ price_list_rate: 5500.5 })],
    ['price_list_rate as a text', withUnit({ price_list_rate: '5500' })],
    ['Product.id as a text', withProduct({ id: '101' })],
    ['a similar card id as a number', { ...result, similar_product: { similar_list: [{ ...card, id: 102 }] } }],
    ['a picture that is a text', withProduct({ images: ['https://cdn.zandori.test/kakira-2.jpg'] })],
    ['a null unit', withProduct({ uom: [null] })],
    ['is_stock as 1', withUnit({ is_stock: 1 })],
  ])('refuses %s', (_case, json) => {
    expect(() => ProductDetailsModel.fromJson(json)).toThrow(AnswerReadError);
  });
});
