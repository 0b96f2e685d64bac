import type { JsonObject } from '../json';

/** Body of "/api/tinverification": the company behind a tax number. */
export interface TinNumberParams {
  tax_id?: string | null;
}

export const TinNumberParams = {
  toJson(p: TinNumberParams): JsonObject {
    return {
      tax_id: p.tax_id ?? null,
    };
  },
};
