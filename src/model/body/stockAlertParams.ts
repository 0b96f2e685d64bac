import type { JsonObject } from '../json';

/** Body of "/api/stockalert": the stock-alert check. */
export interface StockAlertParams {
  /** The stored basket id; unset when none is stored. */
  cart_id?: string | null;
  /** The customer's id as decimal text; undefined for a guest (sent as JSON null). */
  customer_id?: string;
  /** The push token; unset when there is none (sent as the empty text). */
  device_id?: string | null;
  /** Ignored: always "ANDROID". */
  device_type?: string | null;
}

export const StockAlertParams = {
  toJson(p: StockAlertParams): JsonObject {
    return {
      cart_id: p.cart_id ?? null,
      customer_id: p.customer_id ?? null,
      device_id: p.device_id ?? '',
      device_type: 'ANDROID',
    };
  },
};
