/*
 * Lays out a full-page failure message under a brand band, with a refresh button that calls back
 * to the owner. It holds no state and does no loading itself, so the wrappers supply the texts and
 * the test id, and the caller decides what a refresh means.
 */
import { AppPictures, assetUrl } from '@util/helper/assets';
import { BRAND_COLOR } from '@util/helper/appColors';
import { myTextStyle } from '@util/helper/myTextStyle';
import './widgets.css';

export interface FailureViewProps {
  title: string;
  /**
   * Line breaks and blanks in it are kept on screen by pre-wrap, so spacing in the string is
   * visible.
   */
  helpText: string;
  /**
   * The result is discarded, so a returned promise is not awaited and the button stays pressable
   * meanwhile.
   */
  onRefresh: () => unknown;
  testId: string;
}

/** The brand band with the logo on top of the failure views. */
export function FailureAppBarView() {
  return (
    <div className="failure-view__band" style={{ background: BRAND_COLOR }}>
      <img className="failure-view__logo" src={assetUrl(AppPictures.logoTransparent)} alt="ZandoriOnline" />
    </div>
  );
}

/** Full-page view shared by the error and the no-internet views. */
export function FailureView({ title, helpText, onRefresh, testId }: FailureViewProps) {
  return (
    <div className="failure-view" data-testid={testId}>
      <FailureAppBarView />
      <div className="failure-view__body">
        <img className="failure-view__picture" src={assetUrl(AppPictures.group3)} alt="" />
        <div className="failure-view__text" style={{ ...myTextStyle({ fontWeight: 700 }), whiteSpace: 'pre-wrap' }}>
          {title}
        </div>
        <div className="failure-view__text" style={{ ...myTextStyle({ color: '#808080', fontWeight: 300 }), whiteSpace: 'pre-wrap' }}>
          {helpText}
        </div>
        <div style={{ height: 5 }} />
        <button
          type="button"
          className="failure-view__refresh"
          style={{ ...myTextStyle({ color: BRAND_COLOR }), borderColor: BRAND_COLOR }}
          onClick={() => void onRefresh()}
        >
          Refresh
        </button>
      </div>
    </div>
  );
}
