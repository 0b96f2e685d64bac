/*
 * Checks that offers read with their product query, that an offer may come without one, and that a
 * wrongly typed entry fails the whole list.
 */
import { AnswerReadError } from '../reading';
import { offersModel } from './offersModel';

const sugarWeek = {
  id: '5',
  tag_name: 'Sugar Week',
  identification: 'SUGAR-WEEK',
  tag_type: 'offer',
  web_url: 'https://shop.zandori.test/offers/sugar-week',
  images_url: 'https://cdn.zandori.test/offers/sugar-week.jpg',
  params: { tag_id: '5' },
};

describe('offersModel', () => {
  it('reads the offers, with or without a query', () => {
    // The second offer has only an id and a name; its other fields read as undefined, not as an
    // error.
    const model = offersModel.fromJson({ list: [sugarWeek, { id: '6', tag_name: 'Rice Days' }] });
    expect(model.list![0]).toMatchObject({ tag_name: 'Sugar Week', images_url: sugarWeek.images_url });
    expect(model.list![0].params?.tag_id).toBe('5');
    expect(model.list![1].params).toBeUndefined();
  });

  it.each([
    ['an offer that is a text', { list: ['Sugar Week'] }],
    ['an offer id as a number', { list: [{ ...sugarWeek, id: 5 }] }],
  ])('refuses %s', (_case, json) => {
    expect(() => offersModel.fromJson(json)).toThrow(AnswerReadError);
  });
});
