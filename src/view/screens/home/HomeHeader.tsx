import { memo } from 'react';
import { Assets, assetUrl } from '../../../util/helper/assets';
import { SearchBar } from '../../../util/helper/SearchBar';
import { openSearchPage } from '../../navigation/openSearchPage';
import { TollFreeBar } from '../../widgets/TollFreeBar';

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
      <TollFreeBar
        bellTestId="home-bell"
        tollTestId="toll-free"
        siteMobileNumber={siteMobileNumber}
        notificationCount={notificationCount}
        onBell={onBell}
        onTollFree={onTollFree}
      />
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
