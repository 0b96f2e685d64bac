/*
 * Describes the wallet answer, a balance and its movements, and builds its reader.
 */
import { z } from 'zod';
import { classicArray, integer, reader, record, text } from '../reading';

export const WalletHistorySchema = record({
  wallet_id: integer(),
  transaction_id: text(),
  type: text(),
  amount: text(),
  created_at: text(),
  title: text(),
});
export type WalletHistory = z.output<typeof WalletHistorySchema>;

/**
 * Balance and amounts are texts such as 'UGX 12,500', so they can't be added up as they are.
 */
export const WalletModelSchema = record({
  wallet: text(),
  wallet_history: classicArray(WalletHistorySchema),
});
export type WalletModel = z.output<typeof WalletModelSchema>;
export const WalletModel = reader('WalletModel', WalletModelSchema);
