/*
 * Loads the customer's notifications page by page and marks them as read, one at a time or all
 * together. Opening or retrying empties the list, resets the paging and asks for page 0; each
 * pull-up then appends one page. The list and the unread count sit in the app-wide store, so
 * handlers read them from there at the moment of use, not from the last render. A request ticket
 * keeps answers of an earlier opening out of the new list.
 */
import { useState } from 'react';
import { NotificationModel, notificationsPageCount, type Notifications } from '@model/response/notificationModel';
import { useUserProvider } from '@provider/userProvider';
import { devLog } from '@base/log';
import { ApiService } from '@util/service/apiService';
import { navigator } from '@view/navigation/navigator';
import { keepPage } from '@util/networking/settleAnswer';
import { useBusyGuard } from '@view/page/useBusyGuard';
import { useLatestRequest } from '@view/page/useLatestRequest';
import { usePageLife, type PageLife } from '@view/page/usePageLife';
import { notificationTarget, wholeCustomerId } from './notificationTarget';
import { accepted, emptyAcceptance } from '@util/networking/askServer';
import { usePullUpPaging } from '@view/page/usePullUpPaging';

export interface NotificationPageModel {
  life: PageLife;
  notifications: Notifications[];
  markAll: boolean;
  /** "Mark all as Read" needs the customer id as a whole number. */
  canMarkAll: boolean;
  markAllBusy: boolean;
  loadMore: boolean;
  canPullUp: boolean;
  onPullUp(): void;
  onTap(index: number): void;
  onMarkAll(value: boolean): void;
}


/** The notifications page's state and requests; the list and the unread count live app-wide. */
export function useNotificationPage(customerId: string): NotificationPageModel {
  const notifications = useUserProvider((s) => s.notifications);
  const [markAll, setMarkAll] = useState(false);
  // Each opening starts the list again; answers for an earlier one, further pages included, are dropped.
  const lists = useLatestRequest();
  const markAllGuard = useBusyGuard();
  // Undefined for text that is no whole number; this one value decides whether the box is offered
  // and whether its request may be sent.
  const readAllId = wholeCustomerId(customerId);
  const life = usePageLife({
    // Uses the paging refs and `store`, which are declared below; that works because the callback
    // runs after those lines have been reached.
    loads: () => {
      // a retry starts again from the first page: the list was emptied
      currentPage.current = 0;
      pageCount.current = 0;
      setLoadMore(false);
      showPages();
      store().set({ notifications: [] });
      void _notificationApi();
    },
  });
  const paging = usePullUpPaging(0, () => life.alive());
  const { currentPage, pageCount, setLoadMore, showPages } = paging;
  // A function, so that code after an await sees the current list. Appending to the
  // `notifications` of an old render would undo read marks made while the page was loading.
  const store = () => useUserProvider.getState();

  const _notificationApi = async (): Promise<void> => {
    // Taken before the await, because the ref may move on while the request is under way.
    const pageNo = currentPage.current;
    devLog('T2');
    const outcome = await life.ask(() => ApiService.notification({ customer_id: customerId, page_no: pageNo }), { latest: lists });
    if (outcome.kind === 'dropped') return;
    life.settle(outcome, {
      main: true,
      reader: NotificationModel,
      onResult: (model, result) => {
        // The page count is set here alone. If page 0 says 2, pull-ups end after page 2, whatever
        // later pages report.
        const count = notificationsPageCount(result);
        devLog('here macha');
        pageCount.current = count;
        const list = model.notifications ?? [];
        store().set({ notifications: pageNo === 0 ? list : [...store().notifications, ...list] });
        showPages();
      },
      // the list was emptied at opening: the empty view shows
      onNoContent: keepPage,
    });
  };

  const loadMoreNotification = async (): Promise<void> => {
    // Remembers which opening this pull-up belongs to; a reload in the meantime makes the ticket
    // stale.
    const ticket = lists.current();
    // The pull-up has already moved the page on: the first one after page 0 asks for page 1.
    const pageNo = currentPage.current;
    setLoadMore(true);
    devLog('T1');
    const outcome = await life.ask(() => ApiService.notification({ customer_id: customerId, page_no: pageNo }));
    // Leaves before the spinner is switched off. The reload has reset it already, and by now it
    // may belong to a pull-up of the new list.
    if (outcome.kind === 'dropped' || !lists.isLatest(ticket)) return;
    setLoadMore(false);
    if (emptyAcceptance(outcome) !== undefined) return;
    life.settle(outcome, {
      main: true,
      reader: NotificationModel,
      onResult: (model) => {
        devLog('chuchui');
        store().set({ notifications: [...store().notifications, ...(model.notifications ?? [])] });
      },
      // the pages already shown stay
      onNoContent: keepPage,
    });
  };

  const _notificationreadApi = async (notificationId: number | undefined): Promise<void> => {
    devLog('call notification read');
    const outcome = await life.ask(() =>
      ApiService.notificationread({ notification_id: notificationId === undefined ? null : String(notificationId) }),
    );
    life.settle(outcome, {
      onResult: () => undefined,
    });
    if (accepted(outcome)) {
      devLog('success');
      // Runs after acceptance only and stops at 0, since the count in the store may already be 0
      // while unread entries are still listed.
      store().set({ notificationCount: Math.max(0, store().notificationCount - 1) });
    }
  };

  const _notificationreadAllApi = async (): Promise<void> => {
    if (readAllId === undefined) return;
    devLog('call notification read');
    const outcome = await life.ask(() => ApiService.notificationreadall({ customer_id: readAllId }));
    life.settle(outcome, {});
    if (accepted(outcome)) {
      devLog('success');
      store().set({ notificationCount: 0 });
    }
  };

  return {
    life,
    notifications,
    markAll,
    canMarkAll: readAllId !== undefined,
    markAllBusy: markAllGuard.busy,
    loadMore: paging.loadMore,
    canPullUp: paging.canPullUp,
    onPullUp: () => paging.pullUp(() => void loadMoreNotification()),
    onTap: (index) => {
      const list = store().notifications;
      const entry = list[index];
      if (entry === undefined) return;
      if (entry.customer_read !== 1) {
        void _notificationreadApi(entry.notification_id);
        // Copies the array and the entry instead of changing them, so the store's subscribers see
        // new objects and redraw. The mark is set without waiting for the server and is not taken
        // back on a refusal.
        const next = list.slice();
        next[index] = { ...entry, customer_read: 1 };
        store().set({ notifications: next });
      }
      // Also reached for an entry already read: it opens its page again but sends no request.
      const target = notificationTarget(entry.argument);
      if (target !== undefined) void navigator.push(target);
    },
    onMarkAll: (value) => {
      // Asks the guard directly, because `busy` is the value of the last render and two quick
      // clicks may both come before the next one.
      if (readAllId === undefined || markAllGuard.isBusy()) return;
      devLog(`value : ${value}`);
      // The box changes before the request and keeps its value whatever the outcome. `value` is
      // not sent: the request carries the customer id alone.
      setMarkAll(value);
      void markAllGuard.run(() => _notificationreadAllApi());
    },
  };
}
