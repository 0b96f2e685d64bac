import { AppPictures, Assets, assetUrl } from '../../util/helper/assets';
import { SearchBar } from '../../util/helper/SearchBar';
import { openSearchPage } from '../navigation/openSearchPage';
import { CustomIcon } from './CustomIcon';

export interface LogoSearchBandProps {
  /** The band's own class. */
  className: string;
  /** The page's class for the parts: `<prefix>__logo`, `__search`, `__field`, `__box`; each page keeps its own look. */
  prefix: string;
  testId?: string;
}

/** The brand band with the logo, and the search field with its grey search box hanging over its lower edge. */
export function LogoSearchBand({ className, prefix, testId }: LogoSearchBandProps) {
  return (
    <div className={className} data-testid={testId}>
      <img className={`${prefix}__logo`} src={assetUrl(AppPictures.logoTransparent)} alt="ZandoriOnline" />
      <div className={`${prefix}__search`}>
        <div className={`${prefix}__field`}>
          <SearchBar onOpen={openSearchPage} />
        </div>
        <span className={`${prefix}__box`} aria-hidden="true">
          <CustomIcon path={Assets.searchImage} width={22} height={22} color="#bbbbbb" />
        </span>
      </div>
    </div>
  );
}
