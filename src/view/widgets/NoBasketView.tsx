import { Assets, assetUrl } from '@util/helper/assets';
import { navigator } from '../navigation/navigator';
import { page } from '../navigation/pages';
import { LogoSearchBand } from './LogoSearchBand';
import './noBasketView.css';

const MESSAGE = 'Looks like you have not added anything to you cart.\nGo ahead & explore top categories';

/**
 * The empty-basket view: a whole page body of its own (brand band with logo and search, picture, message,
 * "Start Shopping"). The basket page and the wishlist page show it in place of their list; it takes no props.
 */
export function NoBasketView() {
  return (
    <div className="no-basket" data-testid="no-basket-view">
      <LogoSearchBand look="empty" />
      <div className="no-basket__body">
        <img className="no-basket__picture" src={assetUrl(Assets.shoppingBasketCircle)} alt="" width={150} height={150} />
        <p className="no-basket__message">{MESSAGE}</p>
        <button
          type="button"
          className="no-basket__button"
          data-testid="no-basket-start-shopping"
          onClick={() => void navigator.push(page('HomeScreen'))}
        >
          Start Shopping
        </button>
      </div>
    </div>
  );
}
