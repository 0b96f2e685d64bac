/*
 * Builds a one-key JSON body; a missing id becomes null, while empty text passes unchanged.
 */
import type { JsonObject } from '../json';

/** Body of "/api/delete-address". */
export interface DeleteAddressParams {
  address_id?: string | null;
}

export const DeleteAddressParams = {
  toJson(p: DeleteAddressParams): JsonObject {
    return {
      address_id: p.address_id ?? null,
    };
  },
};
