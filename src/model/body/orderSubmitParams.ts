import type { JsonObject } from '../json';

/**
 * Body of "/api/submit-order". Cash and wallet orders leave the five mobile-money keys unset; a mobile-money
 * order sets payment_type "4" and them.
 */
export interface OrderSubmitParams {
  /** The customer's id as decimal text; undefined for a guest (sent as the text "null"). */
  customer_id?: string;
  /** The stored basket id; unset when none is stored. */
  cart_id?: string | null;
  /** 1 when paid from the wallet; unset counts as 0. */
  wallet_debit?: 0 | 1;
  payment_type?: string | null;
  momo_mobile_code?: string | null;
  momo_mobile_number?: string | null;
  sms_token?: string | null;
  customer_otp?: string | null;
  /** The order notes; unset is sent as the empty text. */
  order_notes?: string | null;
}

export const OrderSubmitParams = {
  toJson(p: OrderSubmitParams): JsonObject {
    return {
      customer_id: p.customer_id ?? 'null',
      cart_id: p.cart_id ?? null,
      wallet_debit: p.wallet_debit === 1 ? 1 : 0,
      payment_type: p.payment_type ?? null,
      momo_mobile_code: p.momo_mobile_code ?? null,
      momo_mobile_number: p.momo_mobile_number ?? null,
      sms_token: p.sms_token ?? null,
      customer_otp: p.customer_otp ?? null,
      order_notes: p.order_notes ?? '',
    };
  },
};
