import { BRAND_COLOR } from '../../util/helper/appColors';
import { Assets, assetUrl } from '../../util/helper/assets';
import { navigator } from '../navigation/navigator';
import { page } from '../navigation/pages';

const MESSAGE = 'Keep calm and search again. We have SO many other products that \n you will like! \n Go ahead & explore top categories';

/** The empty-result view of a product list; its button opens a new home page above the current one. */
export function NoValueView() {
  return (
    <div data-testid="no-value-view" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <img src={assetUrl(Assets.shoppingBasketCircle)} alt="" width={90} height={90} style={{ objectFit: 'contain' }} />
      <div style={{ height: 10 }} />
      <div style={{ fontWeight: 500, fontSize: 16 }}>We couldn’t find what you were looking for</div>
      <div style={{ height: 20 }} />
      <div style={{ fontWeight: 300, fontSize: 14, whiteSpace: 'pre-line' }}>{MESSAGE}</div>
      <div style={{ height: 20 }} />
      <button
        type="button"
        data-testid="no-value-start-shopping"
        onClick={() => void navigator.push(page('HomeScreen'))}
        style={{
          height: 50,
          padding: '0 10px',
          background: BRAND_COLOR,
          color: '#ffffff',
          fontWeight: 500,
          border: 'none',
          borderRadius: 4,
          textTransform: 'uppercase',
          cursor: 'pointer',
        }}
      >
        Start Shopping
      </button>
      <div style={{ height: 180 }} />
    </div>
  );
}
