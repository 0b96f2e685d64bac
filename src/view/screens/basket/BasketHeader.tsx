import { AppPictures, Assets, assetUrl } from '../../../util/helper/assets';
import { SearchBar } from '../../../util/helper/SearchBar';
import { BellIcon } from '../../widgets/BellIcon';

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
          <BellIcon />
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
