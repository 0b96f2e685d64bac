import { AppPictures, assetUrl } from '@util/helper/assets';
import { SearchBar } from '@util/helper/SearchBar';
import { openSearchPage } from '../navigation/openSearchPage';
import { BarBackButton } from './BarBackButton';
import './addressHeader.css';

export interface AddressHeaderProps {
  /** The back arrow; these pages decide themselves where back leads. */
  onBack(): void;
}

/** The brand-colour bar with the logo and the back arrow, and the search pill band under it. */
export function AddressHeader({ onBack }: AddressHeaderProps) {
  return (
    <div className="address-header">
      <div className="address-header__bar">
        <BarBackButton color="#ffffff" testId="address-back" onClick={onBack} />
        <img className="address-header__logo" src={assetUrl(AppPictures.logoTransparent)} alt="ZandoriOnline" />
      </div>
      <div className="address-header__search">
        <SearchBar onOpen={openSearchPage} />
      </div>
    </div>
  );
}
