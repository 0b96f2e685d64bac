/*
 * Describes a loyalty balance with its list of movements and builds the reader for it.
 */
import { z } from 'zod';
import { boolean, classicArray, reader, record, text } from '../reading';

/** A loyalty movement: other keys than the wallet's movement. */
export const WalletHistorySchema = record({
  amount: text(),
  created_at: text(),
  order_no: text(),
  title: text(),
  ltype: text(),
});
export type WalletHistory = z.output<typeof WalletHistorySchema>;

/**
 * `wallet` is a text, so a grouped amount such as '1,250' is kept as is and must be parsed before
 * any arithmetic.
 */
export const LoyaltyModelSchema = record({
  wallet: text(),
  currency: text(),
  can_reddem_btn_show: boolean(),
  wallet_history: classicArray(WalletHistorySchema),
});
export type LoyaltyModel = z.output<typeof LoyaltyModelSchema>;
export const LoyaltyModel = reader('LoyaltyModel', LoyaltyModelSchema);
