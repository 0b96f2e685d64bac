/*
 * Checks that `WalletModel.fromJson` returns a balance with its movements unchanged and in order,
 * and refuses wrong types.
 */
import { AnswerReadError } from '../reading';
import { WalletModel } from './walletModel';

const refund = {
  wallet_id: 31,
  transaction_id: 'WT-20240503-0031',
  type: 'credit',
  amount: 'UGX 5,000',
  created_at: '2024-05-03 10:00:00',
  title: 'Refund for ZO-000123',
};

describe('WalletModel', () => {
  it('reads the balance and its movements', () => {
    const result = { wallet: 'UGX 12,500', wallet_history: [refund, { ...refund, wallet_id: 30, type: 'debit' }] };
    expect(WalletModel.fromJson(result)).toEqual(result);
  });

  // The balance is display text, so 'UGX 12,500' is read while the bare number 12500 fails;
  // `wallet_id` is the reverse, a number only.
  it.each([
    ['wallet_id as text', { wallet: 'UGX 0', wallet_history: [{ ...refund, wallet_id: '31' }] }],
    ['the balance as a number', { wallet: 12500 }],
  ])('fails on %s', (_case, result) => {
    expect(() => WalletModel.fromJson(result)).toThrow(AnswerReadError);
  });
});
