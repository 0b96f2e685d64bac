import { BRAND_COLOR } from '@util/helper/appColors';
import { Assets, assetUrl } from '@util/helper/assets';
import { navigator } from '../navigation/navigator';
import { page } from '../navigation/pages';

const NOT_FOUND = 'We couldn’t find what you were looking for';
const KEEP_CALM = 'Keep calm and search again. We have SO many other products that \n you will like! \n Go ahead & explore top categories';

export interface NoValueViewProps {
  /** What is empty ("Your orders is empty"); a product list without hits says it found nothing. */
  message?: string;
  /** Prefix of the test ids of the view and its button. */
  testIdPrefix?: string;
}

/** The view of an empty list; its button opens a new home page above the current one. */
export function NoValueView({ message, testIdPrefix = 'no-value' }: NoValueViewProps) {
  const productList = message === undefined;
  return (
    <div
      data-testid={`${testIdPrefix}-view`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        ...(productList ? {} : { justifyContent: 'center', padding: '40px 16px 0' }),
      }}
    >
      <img src={assetUrl(Assets.shoppingBasketCircle)} alt="" width={90} height={90} style={{ objectFit: 'contain' }} />
      <div style={{ height: 10 }} />
      <div style={{ fontWeight: 500, fontSize: 16 }}>{message ?? NOT_FOUND}</div>
      <div style={{ height: 20 }} />
      {productList ? (
        <>
          <div style={{ fontWeight: 300, fontSize: 14, whiteSpace: 'pre-line' }}>{KEEP_CALM}</div>
          <div style={{ height: 20 }} />
        </>
      ) : null}
      <button
        type="button"
        data-testid={`${testIdPrefix}-start-shopping`}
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
