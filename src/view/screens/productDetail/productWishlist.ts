import { create } from 'zustand';
import { getTranslated } from '@localization/appLocalization';
import type { UserDataModel } from '@model/response/userDataModel';
import { devLog } from '@base/log';
import { Themes } from '@util/helper/themes';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import { sendWishlistChange, type WishlistOutcome } from '@util/service/wishlistRequest';

/** A server text looked up as a translation key; without a translation, the text itself. */
export function serverText(message: string): string {
  const text = getTranslated(message);
  return text === `Translation not found for key: ${message}` ? message : text;
}

/** Item codes whose product heart has a request under way; the heart and the wishlist button share it. */
export const useProductWishlistBusy = create<{ busy: ReadonlySet<string> }>(() => ({ busy: new Set() }));

const setBusy = (itemCode: string, on: boolean) =>
  useProductWishlistBusy.setState(({ busy }) => {
    const next = new Set(busy);
    if (on) next.add(itemCode);
    else next.delete(itemCode);
    return { busy: next };
  });

export const isSignedIn = (user: UserDataModel | undefined): user is UserDataModel => user !== undefined && user.id !== undefined && user.id !== null;

export interface WishlistChange {
  itemCode: string;
  adding: boolean;
  alive(): boolean;
}

/**
 * Puts a product on the wishlist or takes it off for the stored customer, once at a time per product; shows
 * the server's message. Gives the outcome, or 'busy' when a change of that product is already under way.
 */
export async function changeProductWishlist({ itemCode, adding, alive }: WishlistChange): Promise<WishlistOutcome | 'busy'> {
  if (useProductWishlistBusy.getState().busy.has(itemCode)) return 'busy';
  setBusy(itemCode, true);
  try {
    const userData = await Themes.getUserData();
    return await sendWishlistChange(itemCode, adding, { userData, alive, acceptedText: (message) => serverText(message) });
  } finally {
    setBusy(itemCode, false);
  }
}

/** A guest asks to sign in first. */
export function askToSignIn(how: 'replace' | 'push'): void {
  devLog('no user');
  void (how === 'replace' ? navigator.replace(page('LoginPage')) : navigator.push(page('LoginPage')));
}
