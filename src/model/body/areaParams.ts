import type { JsonObject } from '../json';

/** Body of "/api/area": the areas of a city. */
export interface AreaParams {
  /** The city chosen; "Kampala" before any is chosen. */
  parent_territory?: string | null;
}

export const AreaParams = {
  toJson(p: AreaParams): JsonObject {
    return {
      parent_territory: p.parent_territory ?? 'Kampala',
    };
  },
};
