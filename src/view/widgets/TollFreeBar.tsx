import { AppPictures, assetUrl } from '@util/helper/assets';
import { BellIcon } from './BellIcon';
import './tollFreeBar.css';

export interface TollFreeBarProps {
  /** Which page's look: the home page's is the plain one. */
  look?: 'home' | 'basket' | 'store';
  bellTestId: string;
  tollTestId: string;
  siteMobileNumber: string;
  /** Unread notifications shown on the bell; none when absent or 0. */
  notificationCount?: number;
  onBell(): void;
  onTollFree(): void;
}

/** The store's two top rows: the bell with the toll-free pill, then the logo. */
export function TollFreeBar({ look = 'home', bellTestId, tollTestId, siteMobileNumber, notificationCount, onBell, onTollFree }: TollFreeBarProps) {
  const bar = `toll-free-bar toll-free-bar--${look}`;
  return (
    <>
      <div className={bar}>
        <button type="button" className="toll-free-bar__bell" aria-label="Notifications" data-testid={bellTestId} onClick={onBell}>
          <BellIcon />
          {notificationCount !== undefined && notificationCount !== 0 ? (
            <span className="toll-free-bar__badge" data-testid="notification-badge">
              {notificationCount}
            </span>
          ) : null}
        </button>
        <button type="button" className="toll-free-bar__toll" data-testid={tollTestId} onClick={onTollFree}>
          <span className="toll-free-bar__pill">Toll Free: {siteMobileNumber}</span>
        </button>
      </div>
      <div className={`${bar} toll-free-bar--logo`}>
        <img className="toll-free-bar__logo" src={assetUrl(AppPictures.logoTransparent)} alt="ZandoriOnline" />
      </div>
    </>
  );
}
