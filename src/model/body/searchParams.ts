import type { JsonObject } from '../json';

/** Body of "/api/headersearch": the hits for the typed text. */
export interface SearchParams {
  /** The search text as typed. */
  search?: string | null;
}

export const SearchParams = {
  toJson(p: SearchParams): JsonObject {
    return {
      search: p.search ?? null,
    };
  },
};
