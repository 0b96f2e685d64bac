import { AppPictures, Assets, assetUrl } from '@util/helper/assets';
import { SearchBar } from '@util/helper/SearchBar';
import { openSearchPage } from '../navigation/openSearchPage';
import { CustomIcon } from './CustomIcon';
import './logoSearchBand.css';

export interface LogoSearchBandProps {
  /** Which page's look: the checkout page's or the empty basket's. */
  look: 'checkout' | 'empty';
  testId?: string;
}

/** The brand band with the logo, and the search field with its grey search box hanging over its lower edge. */
export function LogoSearchBand({ look, testId }: LogoSearchBandProps) {
  return (
    <div className={`logo-search-band logo-search-band--${look}`} data-testid={testId}>
      <img className="logo-search-band__logo" src={assetUrl(AppPictures.logoTransparent)} alt="ZandoriOnline" />
      <div className="logo-search-band__search">
        <div className="logo-search-band__field">
          <SearchBar onOpen={openSearchPage} />
        </div>
        <span className="logo-search-band__box" aria-hidden="true">
          <CustomIcon path={Assets.searchImage} width={22} height={22} color="#bbbbbb" />
        </span>
      </div>
    </div>
  );
}
