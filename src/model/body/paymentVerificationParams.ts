import type { JsonObject } from '../json';

/** Body of "/api/paymentverification": the state of a mobile-money payment. */
export interface PaymentVerificationParams {
  /** The order-submission answer's order_id as decimal text. */
  order_id?: string | null;
}

export const PaymentVerificationParams = {
  toJson(p: PaymentVerificationParams): JsonObject {
    return {
      order_id: p.order_id ?? null,
    };
  },
};
