import type { UserDataModel } from '@model/response/userDataModel';
import { getTranslated } from '@localization/appLocalization';
import { showSnackBar } from '@provider/snackBarQueue';
import { idText } from '@base/idText';
import { ask } from '../networking/askServer';
import { ApiService } from './apiService';

/** What became of a wishlist change. */
export type WishlistOutcome = 'accepted' | 'refused' | 'failed' | 'silent';

export interface WishlistRequestOptions {
  /** The signed-in customer (the request carries the text "null" without one). */
  userData: UserDataModel | undefined;
  /** False once the page has closed: the answer then shows nothing. */
  alive?: () => boolean;
  /** The snack-bar text of an accepted change; the translated "Added to wishlist" / "Removed from wishlist" unless given. */
  acceptedText?: (serverMessage: string, adding: boolean) => string;
  /** Whether a transport failure says "Failed to load" (some pages stay quiet). */
  showFailure?: boolean;
}

/**
 * Puts a product on the customer's wishlist or takes it off, and says how the server took it. Shows the
 * server's message of a refusal and the accepted text in a snack bar. Never rejects.
 */
export async function sendWishlistChange(itemCode: string, adding: boolean, options: WishlistRequestOptions): Promise<WishlistOutcome> {
  const customerId = idText(options.userData);
  const outcome = await ask(() =>
    adding
      ? ApiService.wishListAdd({ item_code: itemCode, customer_id: customerId, qunatity: '1' })
      : ApiService.wishListRemove({ customer_id: customerId, item_code: itemCode }),
  );
  const shown = options.alive?.() ?? true;
  switch (outcome.kind) {
    case 'failed':
      if (shown && options.showFailure) showSnackBar(outcome.text);
      return 'failed';
    case 'silent':
      return 'silent';
    case 'refused':
      if (shown) showSnackBar(outcome.message);
      return 'refused';
  }
  if (!outcome.result) return 'silent';
  if (shown) {
    const text = options.acceptedText
      ? options.acceptedText(outcome.message, adding)
      : getTranslated(adding ? 'Added to wishlist' : 'Removed from wishlist');
    showSnackBar(text);
  }
  return 'accepted';
}
