/*
 * Draws the notifications page: a title row with the optional mark-all box, the list, a spinner
 * for further pages and the pull-up element. State and requests live in useNotificationPage; this
 * code passes its values down and hands taps, box changes and pull-ups back to it. An entry is
 * identified to the hook by its index in the list, so the rows must keep the order of the hook's
 * array.
 */
import { IonPage, IonSpinner } from '@ionic/react';
import type { Notifications } from '@model/response/notificationModel';
import { AppColors, BRAND_COLOR } from '@util/helper/appColors';
import { AppPictures } from '@util/helper/assets';
import { Themes } from '@util/helper/themes';
import { CommonBottomNavigationBar } from '@view/widgets/CommonBottomNavigationBar';
import { CustomIcon } from '@view/widgets/CustomIcon';
import { NoValueView } from '@view/widgets/NoValueView';
import { LogoAppBar } from '@view/widgets/LogoAppBar';
import { PageLifeView } from '@view/widgets/PageLifeView';
import { PullUpLoader } from '@view/widgets/PullUpLoader';
import { ScrollingContent } from '@view/widgets/ScrollingContent';
import { WindowedList } from '@view/widgets/WindowedList';
import { useNotificationPage } from './useNotificationPage';
import './notifications.css';

/**
 * The list request takes this text as it is. Marking all as read needs a whole number, so for text
 * such as 'null' the page still loads but leaves out the box.
 */
export interface NotificationPageProps {
  /** The signed-in customer's id as decimal text. */
  customerId: string;
}


/**
 * `position` counts from 1 and serves the test id only; the tap handler comes with its index
 * already bound.
 */
function NotificationEntry({ entry, position, onTap }: { entry: Notifications; position: number; onTap(): void }) {
  // Exactly 1 means read, the same test the hook's onTap uses. A missing value therefore draws as
  // unread, and a tap on it sends the read request.
  const read = entry.customer_read === 1;
  const grey = AppColors.ashBgColor.css;
  return (
    <div
      className={`notification-entry${read ? ' notification-entry--read' : ''}`}
      data-testid={`notification-${position}`}
      data-read={read ? 'true' : 'false'}
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{
        borderColor: read ? grey : BRAND_COLOR,
        background: read ? 'rgba(98, 98, 98, 0.1)' : 'rgba(155, 44, 65, 0.3)',
      }}
    >
      <CustomIcon path={AppPictures.notification} width={28} height={28} color={BRAND_COLOR} />
      <div className="notification-entry__text">
        <div className="notification-entry__subject">{entry.subject ?? ''}</div>
        <div className="notification-entry__message">{entry.message ?? ''}</div>
        <div className="notification-entry__date">{entry.created_at === undefined ? '' : Themes.formattedDate(entry.created_at)}</div>
      </div>
    </div>
  );
}

/** Notifications drawn at once while Ionic readies its scrolling element: more than a screen holds. */
const FIRST_SCREEN = 12;

/** The customer's notifications, page by page; a tap reads one and opens what it is about. */
export function NotificationPage({ customerId }: NotificationPageProps) {
  // The hook reads the customer id on each render, but the list is requested when the page life
  // calls its loads.
  const m = useNotificationPage(customerId);

  // The empty view depends on the list's length alone and progress display is off, so it also
  // shows while page 0 is on its way. Row keys join the notification id with the index, because an
  // id may be missing or come twice when pages shift on the server. The index goes to onTap
  // unchanged, while the visible position adds one: the first row is index 0 and position 1.
  return (
    <IonPage data-testid="page-NotificationPage">
      <PageLifeView life={m.life} showProgress={false}>
        <LogoAppBar />
        <ScrollingContent testId="notifications-content">
          {(scroller) => (
            <>
          <div className="notifications-title">
            <span className="notifications-title__text">Notification</span>
            {m.canMarkAll ? (
              <label className="notifications-mark-all">
                <input
                  type="checkbox"
                  data-testid="mark-all"
                  checked={m.markAll}
                  disabled={m.markAllBusy}
                  onChange={(event) => m.onMarkAll(event.target.checked)}
                />
                <span>Mark all as Read</span>
              </label>
            ) : null}
          </div>
          {m.notifications.length === 0 ? <NoValueView message="Your notification is empty" testIdPrefix="empty-list" /> : null}
          <WindowedList
            items={m.notifications}
            scrollParent={scroller}
            firstScreen={FIRST_SCREEN}
            itemKey={(entry, index) => `${entry.notification_id ?? 'x'}-${index}`}
            renderItem={(entry, index) => <NotificationEntry entry={entry} position={index + 1} onTap={() => m.onTap(index)} />}
          />
          {m.loadMore ? (
            <div className="notifications-more" data-testid="notifications-load-more">
              <IonSpinner name="circular" color="primary" />
            </div>
          ) : null}
          <PullUpLoader enabled={m.canPullUp} onPullUp={m.onPullUp} testId="notifications-infinite" />
            </>
          )}
        </ScrollingContent>
      </PageLifeView>
      <CommonBottomNavigationBar selectedIndex={2} />
    </IonPage>
  );
}
