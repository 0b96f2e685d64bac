import { Assets, assetUrl } from '@util/helper/assets';
import { SearchBar } from '@util/helper/SearchBar';
import { openSearchPage } from '../navigation/openSearchPage';
import './searchRow.css';

/** The store pages' search row: the field that opens the search page, and beside it the search picture, which does nothing. */
export function SearchRow({ look = 'store' }: { look?: 'store' | 'wishlist' }) {
  return (
    <div className={`search-row search-row--${look}`}>
      <div className="search-row__field">
        <SearchBar onOpen={openSearchPage} />
      </div>
      <span className="search-row__icon" aria-hidden="true">
        <img src={assetUrl(Assets.searchImage)} alt="" width={22} height={22} />
      </span>
    </div>
  );
}
