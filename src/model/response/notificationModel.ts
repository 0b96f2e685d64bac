import { z } from 'zod';
import { any, classicArray, integer, object, reader, record, text } from '../reading';

export const ArgumentSchema = record({
  identifier: text(),
  order_id: any(),
  click_action: text(),
  item_code: text(),
});
export type Argument = z.output<typeof ArgumentSchema>;

export const NotificationsSchema = record({
  notification_id: integer(),
  customer_id: integer(),
  uniq_id: integer(),
  subject: text(),
  message: text(),
  identifier: text(),
  argument: object(ArgumentSchema),
  customer_read: integer(),
  created_at: text(),
});
export type Notifications = z.output<typeof NotificationsSchema>;

export const NotificationModelSchema = record({
  notifications: classicArray(NotificationsSchema),
});
export type NotificationModel = z.output<typeof NotificationModelSchema>;
export const NotificationModel = reader('NotificationModel', NotificationModelSchema);

// An answer without a page count is a single page, not a broken answer.
const NotificationsPageCount = reader(
  'NotificationsPageCount',
  record({ pagecount: integer() }).transform((r) => r.pagecount ?? 1),
);

/** The number of pages of a notifications `result`; throws AnswerReadError on a value of the wrong type. */
export function notificationsPageCount(result: unknown): number {
  return NotificationsPageCount.fromJson(result);
}
