import { useRef, useEffect } from 'react';
import type { ProductDetailsModel } from '@model/response/productDetailsModel';
import type { UserDataModel } from '@model/response/userDataModel';
import { shareSheet } from '@platform/share';
import { showSnackBar } from '@provider/snackBarQueue';
import { Assets, assetUrl } from '@util/helper/assets';
import { devLog } from '@base/log';
import { settings } from '@base/settings';
import { Themes } from '@util/helper/themes';
import { HeartIcon } from '@view/widgets/product/HeartIcon';
import { ProductRails } from './ProductRails';
import { announceWishlist } from '@util/helper/productWishlistEvents';
import { askToSignIn, changeProductWishlist, isSignedIn, useProductWishlistBusy } from './productWishlist';
import './productExtras.css';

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
  /** The page's scrolling element, which the product rails follow. */
  scrollParent?: HTMLElement | null;
  /** Tells the page the product's own wishlist flag changed (after the server accepted it). */
  onWishlistChanged(hasWishlist: boolean): void;
}

/** The product link: the share base address with the product's type, code and grid position. */
export function productShareLink(itemCode: string, index: number | undefined): string {
  const query = new URLSearchParams({ type: 'product', itemCode, index: String(index ?? 0) });
  return `${settings.shareBase}?${query.toString()}`;
}

/** Hands the product link to the platform's share sheet; where there is none, the link goes to the clipboard. */
export async function shareProducts(index: number, itemCode: string, title?: string): Promise<void> {
  devLog(String(index));
  const link = productShareLink(itemCode, index);
  const outcome = await shareSheet.share({ title, url: link, dialogTitle: 'Share product' });
  if (outcome === 'copied') showSnackBar('Product link copied');
  else if (outcome === 'unavailable') showSnackBar('Sharing is not available on this device');
}

function useAlive(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

/** What leads away from the product: its heart and wishlist button, the product rails, and share. */
export function ProductExtras({ slot, details, itemCode, index, userData, scrollParent = null, onWishlistChanged }: ProductExtrasProps) {
  const alive = useAlive();
  const product = details.product;
  const productCode = product?.item_code ?? '';
  const wished = product?.hasWishlist === true;
  const busy = useProductWishlistBusy((s) => s.busy.has(productCode));
  const signedIn = isSignedIn(userData);

  const toggle = async (guestGoes: 'replace' | 'push') => {
    if (busy) return;
    const stored = await Themes.getUserData();
    if (!isSignedIn(stored)) {
      askToSignIn(guestGoes);
      return;
    }
    const adding = !wished;
    const outcome = await changeProductWishlist({ itemCode: productCode, adding, alive });
    if (outcome !== 'accepted' || !alive()) return;
    onWishlistChanged(adding);
    // grids below follow by item code, whatever position this page was opened with
    announceWishlist(productCode, adding);
  };

  switch (slot) {
    case 'heart':
      return (
        <button
          type="button"
          className="product-extras__heart"
          aria-label={signedIn && wished ? 'Remove from wishlist' : 'Add to wishlist'}
          aria-pressed={signedIn && wished}
          aria-busy={busy}
          data-testid="product-heart"
          onClick={() => void toggle('replace')}
        >
          <HeartIcon filled={signedIn && wished} emptyColor="#9e9e9e" />
        </button>
      );
    case 'wishlistButton':
      return (
        <button
          type="button"
          className="product-extras__wish-button"
          aria-busy={busy}
          data-testid="product-wishlist-button"
          onClick={() => void toggle('push')}
        >
          <HeartIcon filled={signedIn && wished} size={25} />
          <span>{signedIn && wished ? 'REMOVE' : 'ADD TO WISHLIST'}</span>
        </button>
      );
    case 'share':
      return (
        <button
          type="button"
          className="product-extras__share"
          aria-label="Share"
          data-testid="product-share"
          onClick={() => void shareProducts(index ?? 0, itemCode, product?.item_name ?? undefined)}
        >
          <span className="product-extras__share-plate">
            <img src={assetUrl(Assets.shareIcon)} alt="" width={20} height={20} />
          </span>
        </button>
      );
    case 'rails':
      return <ProductRails details={details} scrollParent={scrollParent} alive={alive} />;
  }
}
