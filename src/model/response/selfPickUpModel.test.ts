/*
 * Checks that `SelfPickUpModel.fromJson` reads a pickup point, accepts an answer without one and
 * refuses a malformed one.
 */
import { AnswerReadError } from '../reading';
import { SelfPickUpModel } from './selfPickUpModel';

const point = {
  line_list: ['Zandori Warehouse', 'Plot 5, Jinja Road, Kampala', 'Open 8am - 6pm'],
  title: 'Self Pickup',
  address_id: '1',
};

describe('SelfPickUpModel', () => {
  test('reads the pickup point', () => {
    expect(SelfPickUpModel.fromJson({ self_pickup: point }).self_pickup).toEqual(point);
  });

  test('an absent pickup point reads as none', () => {
    expect(SelfPickUpModel.fromJson({}).self_pickup).toBeUndefined();
  });

  // The point itself may be absent, but once sent it must have `line_list`, and each line must be
  // a text: a single null line fails the answer.
  test.each([
    ['a pickup point without line_list', { self_pickup: { title: 'Self Pickup', address_id: '1' } }],
    ['a pickup point whose id is a number', { self_pickup: { ...point, address_id: 1 } }],
    ['a display line that is not a text', { self_pickup: { ...point, line_list: ['Zandori Warehouse', null] } }],
  ])('%s fails the whole answer', (_name, json) => {
    expect(() => SelfPickUpModel.fromJson(json)).toThrow(AnswerReadError);
  });
});
