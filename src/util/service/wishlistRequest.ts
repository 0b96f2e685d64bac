import { FAILED_TO_LOAD, type ApiResponse } from '../../model/apiResponseModel';
import type { UserDataModel } from '../../model/response/userDataModel';
import { getTranslated } from '../../localization/appLocalization';
import { showSnackBar } from '../../provider/snackBarQueue';
import { devLog } from '../helper/log';
import { ApiService } from './apiService';
import { idText } from '../helper/idText';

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
  let answer: ApiResponse | undefined;
  try {
    answer = adding
      ? await ApiService.wishListAdd({ item_code: itemCode, customer_id: customerId, qunatity: '1' })
      : await ApiService.wishListRemove({ customer_id: customerId, item_code: itemCode });
  } catch (error) {
    devLog(`wishlist request failed without an answer: ${String(error)}`);
    answer = undefined;
  }
  const shown = options.alive?.() ?? true;
  const envelope = answer?.responseModel;
  if (!envelope) {
    if (shown && options.showFailure) showSnackBar(answer?.error ?? FAILED_TO_LOAD);
    return 'failed';
  }
  const response = envelope.response;
  if (!response) return 'silent';
  if (!response.status) {
    if (shown) showSnackBar(response.message);
    return 'refused';
  }
  if (!envelope.result) return 'silent';
  if (shown) {
    const text = options.acceptedText
      ? options.acceptedText(response.message, adding)
      : getTranslated(adding ? 'Added to wishlist' : 'Removed from wishlist');
    showSnackBar(text);
  }
  return 'accepted';
}
