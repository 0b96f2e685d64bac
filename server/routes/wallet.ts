/*
 * Shows an account's wallet and loyalty points and moves the points into the wallet. The routes
 * look the account up by customer id and answer notSignedIn when there is none. Two of them only
 * format balances and history; redeeming empties the points, records that in the loyalty history
 * and passes the same amount to addWalletEntry, then adds a notification.
 */
import { z } from 'zod';
import { activeAccount } from '../accounts';
import type { Api } from '../api';
import { notSignedIn, ok, refuse } from '../envelope';
import { dateTime, money } from '../format';
import { addNotification, addWalletEntry } from '../ordering';
import { CURRENCY } from '../present/prices';
import { customerId, customerIdOrNull, customerNumber, textOrNull } from '../validation';

/** Points needed before they can be moved into the wallet; one point is worth one shilling. */
export const REDEEM_MINIMUM = 1000;

export function register(api: Api): void {
  api.post('wallet', z.object({ cart_id: textOrNull(), customer_id: customerId() }), (body, ctx) => {
    const account = activeAccount(ctx.state, customerNumber(body.customer_id));
    if (!account) return notSignedIn();
    return ok('Wallet', {
      wallet: `UGX ${money(account.wallet)}`,
      wallet_history: account.walletHistory.map((w) => ({
        wallet_id: w.id,
        transaction_id: w.transactionId,
        type: w.type === 'credit' ? 'Credit' : 'Debit',
        amount: money(w.amount),
        created_at: w.createdAt,
        title: w.title,
      })),
    });
  });

  api.post('loyaltycard', z.object({ customer_id: customerId() }), (body, ctx) => {
    const account = activeAccount(ctx.state, customerNumber(body.customer_id));
    if (!account) return notSignedIn();
    // The wallet key holds the points balance here, not the money in the wallet.
    return ok('Loyalty card', {
      wallet: money(account.loyaltyPoints),
      currency: CURRENCY,
      can_reddem_btn_show: account.loyaltyPoints >= REDEEM_MINIMUM,
      wallet_history: account.loyaltyHistory.map((l) => ({
        amount: `${l.points > 0 ? '+' : ''}${money(l.points)}`,
        created_at: l.createdAt,
        order_no: l.orderNo,
        title: l.title,
        ltype: l.type === 'earned' ? 'CREDIT' : 'DEBIT',
      })),
    });
  });

  api.post('loyaltyaddtoWallet', z.object({ customer_id: customerIdOrNull() }), (body, ctx) => {
    const account = activeAccount(ctx.state, customerNumber(body.customer_id));
    if (!account) return notSignedIn();
    // Read before the balance is cleared, because the history entry, the credit and the messages
    // below need the old amount.
    const points = account.loyaltyPoints;
    // The same limit as the button flag in loyaltycard: 999 points are refused, 1,000 pass.
    if (points < REDEEM_MINIMUM) return refuse(`You need at least ${money(REDEEM_MINIMUM)} points to redeem.`);
    const now = ctx.now();
    account.loyaltyPoints = 0;
    // The newest entry goes first, and the minus sign marks points taken away: redeeming 1,500
    // stores -1,500.
    account.loyaltyHistory.unshift({ points: -points, orderNo: null, title: 'Redeemed to wallet', type: 'redeemed', createdAt: dateTime(now) });
    addWalletEntry(ctx.state, account, 'credit', points, 'Loyalty points redeemed', now);
    addNotification(
      ctx.state,
      account.id,
      { subject: 'Wallet updated', message: `UGX ${money(points)} from your loyalty points has been added to your wallet.`, identifier: 'WALLET_UPDATES', argument: { identifier: 'WALLET_UPDATES', order_id: '', click_action: 'WALLET', item_code: null } },
      now,
    );
    // Built after addWalletEntry has run; loyalty is a plain '0' because the whole balance was
    // moved.
    return ok(`UGX ${money(points)} has been added to your wallet.`, { wallet: `UGX ${money(account.wallet)}`, loyalty: '0' });
  });
}
