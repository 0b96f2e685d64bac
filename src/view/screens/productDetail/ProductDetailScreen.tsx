/*
 * Draws one product and passes what the customer does back to the hook that holds the page's
 * state. The hook supplies the load state, the answer and the current choice of unit, picture and
 * quantity; the component turns these into the panel and footer and decides only where a click
 * navigates. Loading and drawing are staggered: a spinner until the answer is there, then the
 * product, then the rails. The basket count comes from a shared store, so it can change without
 * this page reloading.
 */
import { IonPage, IonSpinner } from '@ionic/react';
import { useCartCount } from '@provider/cartCount';
import { BRAND_COLOR } from '@util/helper/appColors';
import { Assets } from '@util/helper/assets';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import { CustomIcon } from '@view/widgets/CustomIcon';
import { PageLifeView } from '@view/widgets/PageLifeView';
import { ScrollHost } from '@view/widgets/ScrollHost';
import { ProductExtras, type ProductExtrasProps } from './ProductExtras';
import { ProductPictures } from './ProductPictures';
import { QuantityControl, UnitGrid } from './UnitGrid';
import { useProductDetailScreen } from './useProductDetailScreen';
import { usePaintStages } from '@view/page/usePaintStages';
import { BackArrowIcon } from '@view/widgets/BackArrowIcon';
import './productDetail.css';

export interface ProductDetailScreenProps {
  /** Item code of the product; openers may give the empty text, "null" or none. */
  itemCode: string | null | undefined;
  /** Position in the category grid's product list (only the category grid gives it). */
  index?: number;
}

/** One product in full: pictures, texts, units, quantity and the basket addition. */
export function ProductDetailScreen({ itemCode, index }: ProductDetailScreenProps) {
  // The item code goes in as the opener gave it. Further down state.itemCode is used instead, so
  // that the extras work with the hook's form of it and not the raw value.
  const state = useProductDetailScreen(itemCode, index);
  const { life, details } = state;
  // Selecting the count alone keeps other changes in that store from redrawing the page.
  const cartCount = useCartCount((s) => s.cartCount);
  // Undefined until the answer arrives, hence the fallbacks in the markup below and the footer's
  // own check for a product.
  const product = details?.product;
  const units = product?.uom ?? [];
  // Used for the currency beside the total, whichever unit is chosen: with Kg, Bag and Box it is
  // Box's. An empty list reads index -1, which gives undefined, and the currency is then left
  // blank.
  const lastUnit = units[units.length - 1];
  // the top of the page first; the rails, most of its cards, once that has been drawn
  const railsDrawn = usePaintStages(1, details !== undefined && !life.loading) >= 1;

  // Renders the same component in four places: heart, share, rails and wishlist button. Each is a
  // separate instance with its own local state, so a wishlist change has to travel through
  // onWishlistChanged to the hook to reach the others. Without details it gives null, which leaves
  // the slot empty. Only the rails are given the scrolling element.
  const extras = (slot: ProductExtrasProps['slot'], scrollParent?: HTMLElement | null) =>
    details ? (
      <ProductExtras
        slot={slot}
        details={details}
        itemCode={state.itemCode}
        index={index}
        selectedUom={state.selectedUom}
        userData={state.userData}
        scrollParent={scrollParent}
        onWishlistChanged={state.setWishlist}
      />
    ) : null;

  // PageLifeView's progress display is turned off because the panel has its own spinner, which
  // leaves the bar with Back and Basket usable during a load. The add button is never disabled:
  // aria-busy only announces a running addition, and ignoring a second click is left to
  // state.addToCart. That handler also receives clicks while the label reads OUT OF STOCK. The
  // rails wait for railsDrawn and need the scroller that ScrollHost hands to its child function.
  return (
    <IonPage data-testid="page-ProductDetailScreen">
      <PageLifeView life={life} showProgress={false}>
        <div className="product-page" style={{ background: BRAND_COLOR }}>
          <header className="product-page__bar">
            <button type="button" className="product-page__back" aria-label="Back" onClick={() => void navigator.pop()}>
              <BackArrowIcon color="#949494" />
            </button>
            <button
              type="button"
              className="product-page__basket"
              aria-label="Basket"
              data-testid="product-basket"
              onClick={() => void navigator.replace(page('BasketScreen'))}
            >
              <CustomIcon path={Assets.basketImage} width={25} height={25} color="#000000" />
              <span className="product-page__badge" data-testid="product-cart-badge">
                {cartCount}
              </span>
            </button>
          </header>
          <ScrollHost className="product-page__panel">
            {(scroller) =>
              // the spinner also before the first load starts: an empty product would be drawn and measured for nothing
              life.loading || !details ? (
              <div className="product-page__spinner">
                <IonSpinner name="circular" style={{ color: BRAND_COLOR }} data-testid="page-progress" />
              </div>
            ) : (
              <div className="product-page__content">
                <ProductPictures
                  images={product?.images ?? []}
                  selectedImageUrl={state.selectedImageUrl}
                  onSelect={state.setSelectedImageUrl}
                  onOpen={(url) => void navigator.push(page('ImageDetailedView', { imageUrl: url }))}
                  heart={extras('heart')}
                />
                <div className="product-page__name-row">
                  <h1 className="product-page__name">{product?.item_name ?? ''}</h1>
                  {extras('share')}
                </div>
                <p className="product-page__line">
                  <span className="product-page__label">Brand: </span>
                  <strong>{product?.brand ?? ''}</strong>
                </p>
                <p className="product-page__line">
                  <span className="product-page__label">Sub Category: </span>
                  <strong>{product?.item_group ?? ''}</strong>
                </p>
                <p className="product-page__description">{product?.description ?? ''}</p>
                <p className="product-page__price" data-testid="product-price">
                  <span className="product-page__currency">{lastUnit?.price_data?.currency ?? ''}  </span>
                  <strong>{state.totalText ?? ''}</strong>
                </p>
                <UnitGrid units={units} selectedUnitIndex={state.selectedUnitIndex} onChoose={state.chooseUnit} onBadge={state.remindFor} />
                <QuantityControl quantity={state.quantity} onMinus={state.minus} onPlus={state.plus} onType={state.type} />
                <hr className="product-page__divider" />
                {railsDrawn ? extras('rails', scroller) : null}
              </div>
            )}
          </ScrollHost>
          <footer className="product-page__bottom">
            {life.loading || !product ? null : (
              <>
                <div className="product-page__half">{extras('wishlistButton')}</div>
                <button
                  type="button"
                  className="product-page__add"
                  data-testid="add-to-cart"
                  aria-busy={state.adding}
                  style={{ color: state.inStock ? '#000000' : BRAND_COLOR }}
                  onClick={state.addToCart}
                >
                  <CustomIcon path={Assets.basketImage} width={25} height={25} color={state.inStock ? '#000000' : BRAND_COLOR} />
                  <span>{state.inStock ? 'ADD TO CART' : 'OUT OF STOCK'}</span>
                </button>
              </>
            )}
          </footer>
        </div>
      </PageLifeView>
    </IonPage>
  );
}
