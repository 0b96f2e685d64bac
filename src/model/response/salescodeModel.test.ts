/*
 * Checks that `SalescodeModel.fromJson` keeps the declared keys of each representative and refuses
 * wrong types.
 */
import { AnswerReadError } from '../reading';
import { SalescodeModel } from './salescodeModel';

describe('SalescodeModel', () => {
  it('reads the sales representatives', () => {
    const result = {
      salesman: [
        { id: 14, name: 'Joseph Okello', code: 'SR-014' },
        { id: 15, name: 'Sarah Namubiru' },
      ],
    };
    // The first entry's `code` is missing here because the record drops keys it does not declare;
    // it does not fail on them.
    expect(SalescodeModel.fromJson(result)).toEqual({
      salesman: [
        { id: 14, name: 'Joseph Okello' },
        { id: 15, name: 'Sarah Namubiru' },
      ],
    });
  });

  it.each([
    ['an id sent as text', { salesman: [{ id: '14', name: 'Joseph Okello' }] }],
    ['a list that is not an array', { salesman: 'SR-014' }],
  ])('fails on %s', (_case, result) => {
    expect(() => SalescodeModel.fromJson(result)).toThrow(AnswerReadError);
  });
});
