import type { JsonObject } from '../json';

/** Body of "/api/apply-coupon-codes": apply a coupon. */
export interface ApplyCouponParams {
  /** The customer's id as decimal text; undefined for a guest (sent as JSON null). */
  customer_id?: string;
  /** The stored basket id; unset when none is stored. */
  cart_id?: string | null;
  promo_code?: string | null;
}

export const ApplyCouponParams = {
  toJson(p: ApplyCouponParams): JsonObject {
    return {
      customer_id: p.customer_id ?? null,
      cart_id: p.cart_id ?? null,
      promo_code: p.promo_code ?? null,
    };
  },
};
