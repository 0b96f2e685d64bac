import type { ReactElement } from 'react';
import type { Argument } from '@model/response/notificationModel';
import { page } from '@view/navigation/pages';

/**
 * The order a notification refers to, as text. The argument's order id may come as any JSON value; only a
 * number or a non-empty text names an order (the server sends "" on notifications about the wallet).
 */
export function orderIdOf(argument: Argument | undefined): string | undefined {
  const value = argument?.order_id;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

/** The page a tap on a notification opens: its order, else its product or the wallet, else none. */
export function notificationTarget(argument: Argument | undefined): ReactElement | undefined {
  if (argument === undefined) return undefined;
  const orderId = orderIdOf(argument);
  if (orderId !== undefined) return page('OrderDetails', { orderId, fromPayment: false });
  if (argument.identifier === 'STOCK_UPDATION') return page('ProductDetailScreen', { itemCode: argument.item_code });
  if (argument.identifier === 'WALLET_UPDATES') return page('WalletScreen', { fromNotification: false });
  return undefined;
}

/** The customer id as the whole number that marking all as read sends; undefined when it is none. */
export function wholeCustomerId(customerId: string): number | undefined {
  if (!/^\d+$/.test(customerId.trim())) return undefined;
  const value = Number(customerId.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}
