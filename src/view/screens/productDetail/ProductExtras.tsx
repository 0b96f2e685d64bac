import type { ProductDetailsModel } from '../../../model/response/productDetailsModel';
import type { UserDataModel } from '../../../model/response/userDataModel';

/** Where on the product page a piece goes. */
export type ProductExtrasSlot =
  /** over the picture area's top right corner */
  | 'heart'
  /** left half of the bottom row */
  | 'wishlistButton'
  /** beside the product's name */
  | 'share'
  /** after the unit grid: similar products and suggestion groups */
  | 'rails';

export interface ProductExtrasProps {
  slot: ProductExtrasSlot;
  /** The product answer the page holds. */
  details: ProductDetailsModel;
  /** The page's item code, in its text form (none as "null"). */
  itemCode: string;
  /** Position in the category grid's product list, when the page was opened from there. */
  index?: number;
  /** The unit last chosen; undefined means the first unit. */
  selectedUom?: string;
  /** The stored customer record as the page last read it; undefined for a guest. */
  userData: UserDataModel | undefined;
  /** Tells the page the product's own wishlist flag changed (after the server accepted it). */
  onWishlistChanged(hasWishlist: boolean): void;
}

/** What leads away from the product: its heart and wishlist button, the product rails, and share. */
export function ProductExtras(_props: ProductExtrasProps) {
  return null;
}
