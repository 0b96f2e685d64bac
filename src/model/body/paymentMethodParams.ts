import type { JsonObject } from '../json';

/** Body of "/api/checkout-payment-method": the payment types. */
export interface PaymentMethodParams {
  /** The stored basket id; unset when none is stored. */
  cart_id?: string | null;
  /** The customer's id as decimal text; undefined for a guest (sent as the text "null"). */
  customer_id?: string;
}

export const PaymentMethodParams = {
  toJson(p: PaymentMethodParams): JsonObject {
    return {
      cart_id: p.cart_id ?? null,
      customer_id: p.customer_id ?? 'null',
    };
  },
};
