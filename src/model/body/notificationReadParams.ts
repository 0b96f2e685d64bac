import type { JsonObject } from '../json';

/** Body of "/api/readnotification": mark one notification read. */
export interface NotificationReadParams {
  /** As decimal text. */
  notification_id?: string | null;
}

export const NotificationReadParams = {
  toJson(p: NotificationReadParams): JsonObject {
    return {
      notification_id: p.notification_id ?? null,
    };
  },
};
