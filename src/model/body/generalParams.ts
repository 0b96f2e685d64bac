import type { JsonObject } from '../json';
import { integerOrNull } from './integerOrNull';

/** Body of "/api/readallnotification": mark every notification read. */
export interface GeneralParams {
  /** The customer id as a number (the one body that sends it so). */
  customer_id?: number;
}

export const GeneralParams = {
  toJson(p: GeneralParams): JsonObject {
    return {
      customer_id: integerOrNull(p.customer_id),
    };
  },
};
