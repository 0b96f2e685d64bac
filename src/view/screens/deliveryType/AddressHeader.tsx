import { AppPictures, assetUrl } from '../../../util/helper/assets';
import { SearchBar } from '../../../util/helper/SearchBar';
import './deliveryType.css';

export interface AddressHeaderProps {
  /** The back arrow; these pages decide themselves where back leads. */
  onBack(): void;
}

/** The brand-colour bar with the logo and the back arrow, and the search pill band under it. */
export function AddressHeader({ onBack }: AddressHeaderProps) {
  return (
    <div className="address-header">
      <div className="address-header__bar">
        <button type="button" className="address-header__back" aria-label="Back" data-testid="address-back" onClick={onBack}>
          <svg viewBox="0 0 512 512" width="24" height="24" aria-hidden="true">
            <path
              fill="none"
              stroke="#ffffff"
              strokeLinecap="round"
              strokeLinejoin="round"
              strokeWidth="48"
              d="M244 400L100 256l144-144M120 256h292"
            />
          </svg>
        </button>
        <img className="address-header__logo" src={assetUrl(AppPictures.logoTransparent)} alt="ZandoriOnline" />
      </div>
      <div className="address-header__search">
        <SearchBar />
      </div>
    </div>
  );
}
