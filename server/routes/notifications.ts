/*
 * Lists an account's notifications by page and marks them read, one at a time or all together. The
 * handlers work directly on the records in ctx.state.notifications, so a read mark shows in the
 * next listing and lowers its unread_count.
 */
import { z } from 'zod';
import { activeAccount } from '../accounts';
import type { Api } from '../api';
import { CODES, notSignedIn, ok, refuse } from '../envelope';
import { customerId, customerNumber, idText } from '../validation';

const PAGE_SIZE = 10;

export function register(api: Api): void {
  // Pages count from 0, and `pagecount` is the number of the last page.
  api.post('notifications', z.object({ customer_id: customerId(), page_no: z.number().int() }), (body, ctx) => {
    const account = activeAccount(ctx.state, customerNumber(body.customer_id));
    if (!account) return notSignedIn();
    // A negative page would make `slice` count from the end of the list: page -2 would ask for
    // slice(-20, -10).
    if (body.page_no < 0) return refuse('The page_no field must not be negative.', { code: CODES.invalid });
    // `filter` returns a new array, so sorting it leaves the store's order alone. Equal times fall
    // back to the higher id first.
    const mine = ctx.state.notifications.filter((n) => n.customerId === account.id).sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    // 25 notifications fill pages 0, 1 and 2, so this gives 2. An empty list would give -1 and is
    // raised to 0.
    const pagecount = Math.max(0, Math.ceil(mine.length / PAGE_SIZE) - 1);
    return ok(mine.length > 0 ? 'Notifications' : 'You have no notifications', {
      notifications: mine.slice(body.page_no * PAGE_SIZE, (body.page_no + 1) * PAGE_SIZE).map((n) => ({
        notification_id: n.id,
        customer_id: n.customerId,
        uniq_id: n.uniqId,
        subject: n.subject,
        message: n.message,
        identifier: n.identifier,
        argument: n.argument,
        customer_read: n.read,
        created_at: n.createdAt,
      })),
      pagecount,
      unread_count: mine.filter((n) => n.read === 0).length,
    });
  });

  api.post('readnotification', z.object({ notification_id: idText('notification_id') }), (body, ctx) => {
    const n = ctx.state.notifications.find((x) => x.id === Number(body.notification_id));
    if (!n) return refuse('Notification not found.', { code: CODES.notFound });
    n.read = 1;
    return ok('Notification marked as read.', { notification_id: n.id });
  });

  api.post('readallnotification', z.object({ customer_id: z.number().int() }), (body, ctx) => {
    const account = activeAccount(ctx.state, body.customer_id > 0 ? body.customer_id : undefined);
    if (!account) return notSignedIn();
    // Counts only the records that change, so a repeated call reports 0.
    let changed = 0;
    for (const n of ctx.state.notifications) {
      if (n.customerId === account.id && n.read === 0) {
        n.read = 1;
        changed += 1;
      }
    }
    return ok('All notifications marked as read.', { updated: changed });
  });
}
