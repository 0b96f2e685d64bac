import { Assets, assetUrl } from '../../../util/helper/assets';
import { SearchBar } from '../../../util/helper/SearchBar';
import { openSearchPage } from '../../navigation/openSearchPage';
import { TollFreeBar } from '../../widgets/TollFreeBar';

export interface BasketHeaderProps {
  siteMobileNumber: string;
  onBell(): void;
  onTollFree(): void;
}

/** The bell and toll-free bar and the logo bar; they scroll away with the lines. */
export function BasketHeader({ siteMobileNumber, onBell, onTollFree }: BasketHeaderProps) {
  return (
    <div className="basket-header">
      <TollFreeBar
        look="basket"
        bellTestId="basket-bell"
        tollTestId="basket-toll-free"
        siteMobileNumber={siteMobileNumber}
        onBell={onBell}
        onTollFree={onTollFree}
      />
    </div>
  );
}

/** The pinned search row (`homesearchBar`): the field opens the search page; the picture beside it is only a picture. */
export function BasketSearchRow() {
  return (
    <div className="basket-search">
      <div className="basket-search__field">
        <SearchBar onOpen={openSearchPage} />
      </div>
      <span className="basket-search__icon" aria-hidden="true">
        <img src={assetUrl(Assets.searchImage)} alt="" width={22} height={22} />
      </span>
    </div>
  );
}
