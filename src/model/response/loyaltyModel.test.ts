/*
 * Checks that a loyalty answer keeps its balance and movements as sent, and that flags and amounts
 * of the wrong type throw.
 */
import { AnswerReadError } from '../reading';
import { LoyaltyModel } from './loyaltyModel';

const earned = {
  amount: '45',
  created_at: '2024-05-02 14:30:00',
  order_no: 'ZO-000123',
  title: 'Points earned',
  ltype: 'credit',
};

describe('LoyaltyModel', () => {
  it('reads the card and its movements', () => {
    const result = {
      wallet: '1,250',
      currency: 'UGX',
      can_reddem_btn_show: true,
      wallet_history: [earned, { ...earned, wallet_id: 9, title: 'Moved to wallet', ltype: 'debit' }],
    };
    // `wallet_id` is not part of a loyalty movement, so it is gone from the second entry.
    expect(LoyaltyModel.fromJson(result)).toEqual({
      wallet: '1,250',
      currency: 'UGX',
      can_reddem_btn_show: true,
      wallet_history: [earned, { ...earned, title: 'Moved to wallet', ltype: 'debit' }],
    });
  });

  // 1 does not count as true, and 45 is not turned into '45'.
  it.each([
    ['can_reddem_btn_show as 1', { can_reddem_btn_show: 1 }],
    ['an amount sent as a number', { wallet_history: [{ ...earned, amount: 45 }] }],
  ])('fails on %s', (_case, result) => {
    expect(() => LoyaltyModel.fromJson(result)).toThrow(AnswerReadError);
  });
});
