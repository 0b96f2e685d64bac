import type { JsonObject } from '../json';

/** Body of "/api/move-to-payment-method": proceed from checkout to payment. */
export interface MovingPaymentParams {
  /** The customer's id as decimal text; undefined for a guest (sent as the text "null"). */
  customer_id?: string;
  /**
   * As the checkout page decides: the delivery address id when billing is the same (unset when none is
   * selected), else the billing address id or the text "null".
   */
  billing_address_id?: string | null;
  /** The delivery date text held by the checkout page (a picked date through deliveryDateText). */
  delivery_date?: string | null;
}

export const MovingPaymentParams = {
  toJson(p: MovingPaymentParams): JsonObject {
    return {
      customer_id: p.customer_id ?? 'null',
      billing_address_id: p.billing_address_id ?? null,
      delivery_date: p.delivery_date ?? null,
    };
  },
};

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A picked delivery date as the server takes it back: "2024-05-02 00:00:00.000" in local time, or the UTC
 * time with a trailing Z when the date arrived with a zone.
 */
export function deliveryDateText(date: Date, zoned = false): string {
  const [y, mo, d, h, mi, s, ms] = zoned
    ? [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(),
      date.getUTCSeconds(), date.getUTCMilliseconds()]
    : [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(),
      date.getSeconds(), date.getMilliseconds()];
  return `${pad(y, 4)}-${pad(mo + 1)}-${pad(d)} ${pad(h)}:${pad(mi)}:${pad(s)}.${pad(ms, 3)}${zoned ? 'Z' : ''}`;
}
