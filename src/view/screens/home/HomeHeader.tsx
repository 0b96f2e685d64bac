import { memo } from 'react';
import { AppPictures, Assets, assetUrl } from '../../../util/helper/assets';
import { SearchBar } from '../../../util/helper/SearchBar';
import { openSearchPage } from '../../navigation/openSearchPage';

export interface HomeHeaderProps {
  notificationCount: number;
  siteMobileNumber: string;
  onBell(): void;
  onTollFree(): void;
}

/** The bell and toll-free bar and the logo bar; they scroll away with the feed. */
export const HomeHeader = memo(function HomeHeader({ notificationCount, siteMobileNumber, onBell, onTollFree }: HomeHeaderProps) {
  return (
    <div className="home-header">
      <div className="home-header__bar">
        <button type="button" className="home-header__bell" aria-label="Notifications" data-testid="home-bell" onClick={onBell}>
          <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
            <path
              fill="#ffffff"
              d="M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z"
            />
          </svg>
          {notificationCount !== 0 ? (
            <span className="home-header__badge" data-testid="notification-badge">
              {notificationCount}
            </span>
          ) : null}
        </button>
        <button type="button" className="home-header__toll" data-testid="toll-free" onClick={onTollFree}>
          <span className="home-header__pill">Toll Free: {siteMobileNumber}</span>
        </button>
      </div>
      <div className="home-header__bar home-header__bar--logo">
        <img className="home-header__logo" src={assetUrl(AppPictures.logoTransparent)} alt="ZandoriOnline" />
      </div>
    </div>
  );
});

/** The pinned search row: the field that opens the search page and the search picture beside it. */
export function HomeSearchRow() {
  return (
    <div className="home-search">
      <div className="home-search__field">
        <SearchBar onOpen={openSearchPage} />
      </div>
      <span className="home-search__icon">
        <img src={assetUrl(Assets.searchImage)} alt="" width={22} height={22} />
      </span>
    </div>
  );
}
