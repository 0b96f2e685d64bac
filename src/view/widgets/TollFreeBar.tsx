import { AppPictures, assetUrl } from '../../util/helper/assets';
import { BellIcon } from './BellIcon';

export interface TollFreeBarProps {
  /** The page's class for the rows: `<prefix>__bar`, `__bell`, `__toll`, `__pill`, `__logo`; each page keeps its own look. */
  prefix: string;
  bellTestId: string;
  tollTestId: string;
  siteMobileNumber: string;
  onBell(): void;
  onTollFree(): void;
}

/** The store's two top rows: the bell with the toll-free pill, then the logo. */
export function TollFreeBar({ prefix, bellTestId, tollTestId, siteMobileNumber, onBell, onTollFree }: TollFreeBarProps) {
  return (
    <>
      <div className={`${prefix}__bar`}>
        <button type="button" className={`${prefix}__bell`} aria-label="Notifications" data-testid={bellTestId} onClick={onBell}>
          <BellIcon />
        </button>
        <button type="button" className={`${prefix}__toll`} data-testid={tollTestId} onClick={onTollFree}>
          <span className={`${prefix}__pill`}>Toll Free: {siteMobileNumber}</span>
        </button>
      </div>
      <div className={`${prefix}__bar ${prefix}__bar--logo`}>
        <img className={`${prefix}__logo`} src={assetUrl(AppPictures.logoTransparent)} alt="ZandoriOnline" />
      </div>
    </>
  );
}
