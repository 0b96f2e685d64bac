import type { JsonObject } from '../json';

/** Body of "/api/outofstockReminder": tell me when this unit is back in stock. */
export interface OutOfStockParms {
  item_code?: string | null;
  /** The unit asked for; unset when no product is loaded. */
  uom?: string | null;
  /** The customer's id as decimal text; undefined for a guest (sent as the text "null"). */
  customer_id?: string;
}

export const OutOfStockParms = {
  toJson(p: OutOfStockParms): JsonObject {
    return {
      item_code: p.item_code ?? null,
      uom: p.uom ?? null,
      customer_id: p.customer_id ?? 'null',
    };
  },
};
