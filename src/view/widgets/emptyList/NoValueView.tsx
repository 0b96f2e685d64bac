/*
 * Draws a fixed picture, the caller's message and one button, and holds no state. The caller
 * decides when its list counts as empty and renders this in its place; tapping the button pushes
 * the home page without waiting for the push to finish.
 */
import { BRAND_COLOR } from '../../../util/helper/appColors';
import { Assets, assetUrl } from '../../../util/helper/assets';
import { navigator } from '../../navigation/navigator';
import { page } from '../../navigation/pages';

/**
 * The text is shown exactly as passed, with no fallback: an empty string leaves the line blank,
 * while picture and button still appear.
 */
export interface NoValueViewProps {
  /** What is empty ("Your orders is empty"). */
  message: string;
}

/** The empty view of the order and notification lists; its button opens a new home page on top. */
export function NoValueView({ message }: NoValueViewProps) {
  return (
    <div
      data-testid="empty-list-view"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', padding: '40px 16px 0' }}
    >
      <img src={assetUrl(Assets.shoppingBasketCircle)} alt="" width={90} height={90} style={{ objectFit: 'contain' }} />
      <div style={{ height: 10 }} />
      <div style={{ fontSize: 16, fontWeight: 500 }}>{message}</div>
      <div style={{ height: 20 }} />
      <button
        type="button"
        data-testid="empty-list-start-shopping"
        onClick={() => void navigator.push(page('HomeScreen'))}
        style={{
          height: 50,
          padding: '0 16px',
          background: BRAND_COLOR,
          color: '#ffffff',
          fontWeight: 500,
          border: 'none',
          borderRadius: 6,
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
