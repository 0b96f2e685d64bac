import type { JsonObject } from '../json';
import { integerOrNull } from './integerOrNull';

/** Body of "/api/notifications": one page of notifications. */
export interface NotificationParams {
  /** The customer id the page was opened with ("null" for a guest). */
  customer_id?: string;
  /** The page number. */
  page_no?: number;
}

export const NotificationParams = {
  toJson(p: NotificationParams): JsonObject {
    return {
      customer_id: p.customer_id ?? 'null',
      page_no: integerOrNull(p.page_no),
    };
  },
};
