import type { PaymentMethodModel } from '@model/response/paymentMethodModel';

/** What the main button does for a payment type, which the server's list tells by place, never by id. */
export type PlaceAction = 'cash' | 'mobileMoney' | 'underConstruction' | 'none';

export function placeAction(index: number): PlaceAction {
  if (index === 0) return 'cash';
  if (index === 1) return 'mobileMoney';
  if (index >= 2 && index <= 5) return 'underConstruction';
  return 'none';
}

/** The wallet's message with every "{paymentName}" replaced by the payment type's title. */
export function otherPaymentMessage(model: PaymentMethodModel | undefined, title: string | null | undefined): string {
  const message = model?.wallet_info?.other_payment_message ?? '';
  return message.split('{paymentName}').join(title ?? '');
}

/** A decimal number text as the server writes it ("500", "1250.50"); anything else is no number. */
function decimal(value: string | null | undefined): number | undefined {
  if (value === null || value === undefined) return undefined;
  const trimmed = value.trim();
  if (!/^-?\d+(\.\d+)?$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

export interface WalletChoice {
  walletTick: boolean;
  /** True: the wallet pays the whole total; false: part of it; undefined: the rule did not apply. */
  coversAll: boolean | undefined;
  /** The payment row marked; null while the wallet alone pays (no row is marked then). */
  selectedIndex: number | null;
  otherPaymentMessage: string | undefined;
}

/**
 * The wallet rule, applied to each payment answer. An answer without a usable wallet block (no amount flag,
 * numbers missing or unreadable) leaves the wallet tick clear and the page paying as before.
 */
export function walletRule(model: PaymentMethodModel, before: WalletChoice): WalletChoice {
  const info = model.wallet_info;
  const amount = decimal(info?.wallet_amount);
  const total = decimal(info?.total);
  if (info?.has_amount !== true || amount === undefined || total === undefined) return before;
  if (amount >= total) return { ...before, walletTick: true, coversAll: true, selectedIndex: null };
  return {
    ...before,
    walletTick: true,
    coversAll: false,
    selectedIndex: before.selectedIndex ?? 0,
    otherPaymentMessage: otherPaymentMessage(model, model.payment_type?.[0]?.title),
  };
}

export const initialWalletChoice: WalletChoice = {
  walletTick: false,
  coversAll: undefined,
  selectedIndex: 0,
  otherPaymentMessage: undefined,
};

/** The wallet tick box: only a wallet the rule applied to can be ticked or unticked. */
export function toggleWallet(choice: WalletChoice, ticked: boolean): WalletChoice {
  if (choice.coversAll === true) return { ...choice, walletTick: ticked, selectedIndex: ticked ? null : 0 };
  if (choice.coversAll === false) return { ...choice, walletTick: ticked };
  return choice;
}

/** A payment row chosen: choosing any type ends paying with the wallet alone. */
export function choosePlace(choice: WalletChoice, model: PaymentMethodModel | undefined, index: number): WalletChoice {
  return {
    ...choice,
    selectedIndex: index,
    otherPaymentMessage: otherPaymentMessage(model, model?.payment_type?.[index]?.title),
    walletTick: choice.coversAll === true ? false : choice.walletTick,
  };
}

export type MainAction = 'submit' | PlaceAction;

/** What "PLACE YOUR ORDER" / "PAY NOW" does for the current choice. */
export function mainAction(choice: WalletChoice): MainAction {
  if (choice.walletTick && choice.coversAll === true) return 'submit';
  if (choice.selectedIndex === null) return 'none';
  const action = placeAction(choice.selectedIndex);
  return action === 'cash' ? 'submit' : action;
}
