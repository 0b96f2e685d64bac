import type { CartListModel } from '@model/response/cartListModel';
import type { PaymentMethodModel } from '@model/response/paymentMethodModel';
import { initialMomoFlags, type MomoFlags } from './momoCard';
import { initialWalletChoice, type WalletChoice } from './paymentPlaces';

/** Seconds before another one-time code can be asked for. */
export const RESEND_SECONDS = 45;
/** The longest number the phone field takes. */
export const PHONE_MAX_LENGTH = 9;

/** What was paid for: a cash or wallet order, or mobile money. */
export type OrderKind = 'cash' | 'mobileMoney';

export interface PaymentMethodState {
  cartListModel?: CartListModel;
  paymentMethodModel?: PaymentMethodModel;
  choice: WalletChoice;
  flags: MomoFlags;
  phone: string;
  code: string;
  /** The dial code with its plus sign; undefined until the customer record or a pick gives one. */
  dialCode?: string;
  seconds: number;
  notes: string;
}

export const initialPaymentState = (): PaymentMethodState => ({
  choice: initialWalletChoice,
  flags: initialMomoFlags,
  phone: '',
  code: '',
  seconds: RESEND_SECONDS,
  notes: '',
});
