import { AppPictures, Assets, assetUrl } from '../../../util/helper/assets';
import { SearchBar } from '../../../util/helper/SearchBar';
import { CustomIcon } from '../../widgets/CustomIcon';

/** The brand band with the logo and the search field, as on the empty basket. */
export function CheckOutHeader() {
  return (
    <div className="checkout-header" data-testid="checkout-header">
      <img className="checkout-header__logo" src={assetUrl(AppPictures.logoTransparent)} alt="ZandoriOnline" />
      <div className="checkout-header__search">
        <div className="checkout-header__field">
          <SearchBar />
        </div>
        <span className="checkout-header__box" aria-hidden="true">
          <CustomIcon path={Assets.searchImage} width={22} height={22} color="#bbbbbb" />
        </span>
      </div>
    </div>
  );
}
