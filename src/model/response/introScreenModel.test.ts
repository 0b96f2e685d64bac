/*
 * Checks the reader of the introduction texts and the welcome block nested in them. The block may
 * be missing or null, but if it is present it must fit its own schema, or the whole read throws.
 */
import { AnswerReadError } from '../reading';
import { IntroScreenModel } from './introScreenModel';

const introResult = {
  label_1: 'Fresh groceries',
  label_2: 'delivered to your door',
  label_3: 'Pay cash, wallet or mobile money',
  label_4: 'Prices in UGX, no surprises',
  image_url: 'https://cdn.example.ug/intro/basket.png',
  welcome_info: {
    label_1: 'Welcome to ZandoriOnline',
    label_2: 'Sign in or shop as a guest',
    image_url: 'https://cdn.example.ug/intro/welcome.png',
    theme: 'green',
  },
};

describe('IntroScreenModel', () => {
  it('reads the introduction and its welcome block', () => {
    // the welcome block keeps only its own keys
    const { theme: _unknown, ...welcome } = introResult.welcome_info;
    expect(IntroScreenModel.fromJson(introResult)).toEqual({ ...introResult, welcome_info: welcome });
  });

  // The outer labels and the block are independent: each reads without the other, and a null block
  // becomes undefined.
  it.each([
    ['only welcome_info', { welcome_info: introResult.welcome_info }, { label_1: undefined, welcomeSet: true }],
    ['welcome_info null', { ...introResult, welcome_info: null }, { label_1: 'Fresh groceries', welcomeSet: false }],
  ])('reads %s', (_case, result, expected) => {
    const model = IntroScreenModel.fromJson(result);
    expect(model.label_1).toBe(expected.label_1);
    expect(model.welcome_info !== undefined).toBe(expected.welcomeSet);
  });

  // The second row shows the nested case: 7 for the inner `image_url` throws, though everything
  // outside the block is right.
  it.each([
    ['label_1 as a number', { ...introResult, label_1: 1 }],
    ['a welcome picture that is not text', { ...introResult, welcome_info: { image_url: 7 } }],
    ['welcome_info as text', { ...introResult, welcome_info: 'Welcome' }],
  ])('fails on %s', (_case, result) => {
    expect(() => IntroScreenModel.fromJson(result)).toThrow(AnswerReadError);
  });
});
