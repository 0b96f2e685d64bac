import { AppPictures, Assets, assetUrl } from '../../../util/helper/assets';
import { SearchBar } from '../../../util/helper/SearchBar';

export interface BasketHeaderProps {
  siteMobileNumber: string;
  onBell(): void;
  onTollFree(): void;
}

/** The bell and toll-free bar and the logo bar; they scroll away with the lines. */
export function BasketHeader({ siteMobileNumber, onBell, onTollFree }: BasketHeaderProps) {
  return (
    <div className="basket-header">
      <div className="basket-header__bar">
        <button type="button" className="basket-header__bell" aria-label="Notifications" data-testid="basket-bell" onClick={onBell}>
          <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
            <path
              fill="#ffffff"
              d="M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z"
            />
          </svg>
        </button>
        <button type="button" className="basket-header__toll" data-testid="basket-toll-free" onClick={onTollFree}>
          <span className="basket-header__pill">Toll Free: {siteMobileNumber}</span>
        </button>
      </div>
      <div className="basket-header__bar basket-header__bar--logo">
        <img className="basket-header__logo" src={assetUrl(AppPictures.logoTransparent)} alt="ZandoriOnline" />
      </div>
    </div>
  );
}

/** The pinned search row (`homesearchBar`): the field opens the search page; the picture beside it is only a picture. */
export function BasketSearchRow() {
  return (
    <div className="basket-search">
      <div className="basket-search__field">
        <SearchBar />
      </div>
      <span className="basket-search__icon" aria-hidden="true">
        <img src={assetUrl(Assets.searchImage)} alt="" width={22} height={22} />
      </span>
    </div>
  );
}
