/*
 * Pins the two ways a brand comes into being: read from JSON, where the tick is forced to false,
 * and built by `newBrands`, where the caller's tick counts. The remaining cases cover the empty
 * list and the input types that make the whole read throw.
 */
import { AnswerReadError } from '../reading';
import { Brands, BrandsModel, newBrands } from './brandsModel';

const kakira = {
  id: '12',
  brand: 'Kakira',
  slug: 'kakira',
  brand_description: 'Kakira Sugar Works',
  image: 'kakira.png',
  web_url: 'https://shop.zandori.test/brand/kakira',
  images_url: 'https://cdn.zandori.test/brands/kakira.png',
};

describe('BrandsModel', () => {
  it('reads the brands unticked, ignoring a tick sent by the server', () => {
    const model = BrandsModel.fromJson({ brands: [kakira, { id: '40', brand: 'Kinyara', isChecked: true }] });
    expect(model.brands).toHaveLength(2);
    expect(model.brands![0]).toEqual({ ...kakira, isChecked: false });
    // The second brand arrives with `isChecked: true` and still reads as false.
    expect(model.brands![1]).toMatchObject({ brand: 'Kinyara', isChecked: false });
    expect(Brands.fromJson(kakira).isChecked).toBe(false);
  });

  it('reads an empty brand list as an empty list', () => {
    expect(BrandsModel.fromJson({ brands: [] }).brands).toEqual([]);
  });

  it('makes an empty brand and the sheet copies', () => {
    const empty = newBrands();
    expect(empty.isChecked).toBe(false);
    // Lists the keys other than the tick that hold a value, so a key given a default shows up here
    // by name.
    expect(Object.entries(empty).filter(([k, v]) => k !== 'isChecked' && v !== undefined)).toEqual([]);
    expect(newBrands({ id: '12', brand: 'Kakira', isChecked: true })).toMatchObject({ id: '12', isChecked: true });
  });

  it.each([
    ['a brand id as a number', { brands: [{ ...kakira, id: 12 }] }],
    ['a null brand', { brands: [kakira, null] }],
    ['brands as one object', { brands: kakira }],
  ])('refuses %s', (_case, json) => {
    expect(() => BrandsModel.fromJson(json)).toThrow(AnswerReadError);
  });
});
