import type { CartListModel } from '@model/response/cartListModel';
import type { PaymentMethodModel } from '@model/response/paymentMethodModel';
import type { MomoFlags } from './momoCard';
import type { WalletChoice } from './paymentPlaces';

/** Seconds before another one-time code can be asked for. */
export const RESEND_SECONDS = 45;
/** The longest number the phone field takes. */
export const PHONE_MAX_LENGTH = 9;

/** What was paid for: a cash or wallet order, or mobile money. */
export type OrderKind = 'cash' | 'mobileMoney';

/** The page's own fields: the basket and the notes, both sent with the order. */
export interface OrderFields {
  cartListModel?: CartListModel;
  notes: string;
}

/** The ways to pay and the wallet choice (`usePaymentChoice`). */
export interface ChoiceFields {
  paymentMethodModel?: PaymentMethodModel;
  choice: WalletChoice;
}

/** The mobile-money card (`useMobileMoney`), with the resend countdown's seconds. */
export interface MomoFields {
  flags: MomoFlags;
  phone: string;
  code: string;
  /** The dial code with its plus sign; undefined until the customer record or a pick gives one. */
  dialCode?: string;
  seconds: number;
}

/** What the payment page draws, put together from the fields each of its hooks holds. */
export type PaymentMethodState = OrderFields & ChoiceFields & MomoFields;
