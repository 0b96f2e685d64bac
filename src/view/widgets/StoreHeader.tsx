import type { ReactNode } from 'react';
import { showSnackBar } from '@provider/snackBarQueue';
import { useUserProvider } from '@provider/userProvider';
import { BRAND_COLOR } from '@util/helper/appColors';
import { dialNumber } from '@util/helper/dialNumber';
import { Themes } from '@util/helper/themes';
import { navigator } from '../navigation/navigator';
import { page } from '../navigation/pages';
import { SearchRow } from './SearchRow';
import { TollFreeBar } from './TollFreeBar';
import './storeHeader.css';

/**
 * The bell: the notifications of the stored customer, read at the tap so that a customer who signed in
 * meanwhile is not taken for a guest.
 */
export async function openNotifications(): Promise<void> {
  const user = await Themes.getUserData();
  if (user === undefined) {
    showSnackBar('Please Login to continue');
    return;
  }
  void navigator.push(page('NotificationPage', { customerId: String(user.id ?? '') }));
}

/** The toll-free pill dials the number the home answer gave. */
export function callTollFree(): void {
  dialNumber(useUserProvider.getState().siteMobileNumber);
}

/**
 * The store's header over a page's content: bell and toll-free pill, then the logo (both scroll away), then
 * the search row that stays pinned at the top; the content follows on white.
 */
export function StoreHeader({ children }: { children?: ReactNode }) {
  const siteMobileNumber = useUserProvider((s) => s.siteMobileNumber);
  return (
    <div className="store-header" style={{ background: BRAND_COLOR }}>
      <TollFreeBar
        look="store"
        bellTestId="store-bell"
        tollTestId="store-toll-free"
        siteMobileNumber={siteMobileNumber}
        onBell={() => void openNotifications()}
        onTollFree={callTollFree}
      />
      <div className="store-header__search" style={{ background: BRAND_COLOR }}>
        <SearchRow />
      </div>
      <div className="store-header__body">{children}</div>
    </div>
  );
}
