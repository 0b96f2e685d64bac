import type { JsonObject } from '../json';

/** Body of "/api/cancel_order". */
export interface CancelOrderParams {
  order_id?: string | null;
  /** The customer's id as decimal text; undefined for a guest (sent as the text "null"). */
  customer_id?: string;
  /** The cancel reason chosen; unset when none is. */
  cancel_notes?: string | null;
  /** The note typed. */
  cancel_other_notes?: string | null;
}

export const CancelOrderParams = {
  toJson(p: CancelOrderParams): JsonObject {
    return {
      order_id: p.order_id ?? null,
      customer_id: p.customer_id ?? 'null',
      cancel_notes: p.cancel_notes ?? null,
      cancel_other_notes: p.cancel_other_notes ?? null,
    };
  },
};
