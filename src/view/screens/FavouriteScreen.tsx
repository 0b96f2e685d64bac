/*
 * Shows a customer's wish list and removes single products from it. The list is loaded through the
 * page life, and `body` chooses between the loading bar, the empty view and the cards from the
 * loading flag, the in-place flag and the model. A removal runs under a progress dialog and,
 * unless its outcome is dropped, starts another load with `inPlace` set, which leaves the old
 * cards on screen until the new answer replaces them. Cards are not taken out locally: what is
 * drawn comes from the last list the server gave.
 */
import { useState } from 'react';
import { IonPage, IonProgressBar } from '@ionic/react';
import { getTranslated } from '@localization/appLocalization';
import { WishListModel, type Products } from '@model/response/wishListModel';
import { showSnackBar } from '@provider/snackBarQueue';
import { BRAND_COLOR } from '@util/helper/appColors';
import { AppPictures, assetUrl } from '@util/helper/assets';
import { devLog } from '@base/log';
import { WebImage } from '@util/helper/WebImage';
import { showProblem } from '@util/networking/showProblem';
import { ApiService } from '@util/service/apiService';
import { navigator } from '../navigation/navigator';
import { page } from '../navigation/pages';
import { CommonBottomNavigationBar } from '../widgets/CommonBottomNavigationBar';
import { PageLifeView } from '../widgets/PageLifeView';
import { HeartIcon } from '../widgets/product/HeartIcon';
import { openProgressDialog } from '../widgets/ProgressDialog';
import { ScrollHost } from '../widgets/ScrollHost';
import { SearchRow } from '../widgets/SearchRow';
import { WindowedList } from '../widgets/WindowedList';
import { usePageLife } from '../page/usePageLife';
import { NoBasketView } from '../widgets/NoBasketView';
import './favouriteScreen.css';

export interface FavouriteScreenProps {
  /** The signed-in customer's id as decimal text. */
  customerId: string;
}

/**
 * The whole card is a click target that opens the product, so the two buttons inside it have to
 * keep their clicks to themselves.
 */
function WishCard({ product, onRemove }: { product: Products; onRemove(itemCode: string): void }) {
  const open = () => void navigator.push(page('ProductDetailScreen', { itemCode: String(product.item_code ?? 'null') }));
  const itemCode = product.item_code;
  return (
    <div className="wish-card" data-testid={`wish-card-${itemCode ?? ''}`} onClick={open}>
      <div className="wish-card__picture">
        <WebImage url={product.images_url ?? ''} fit="scaleDown" width={100} height={100} />
      </div>
      <div className="wish-card__text">
        <div className="wish-card__name">{String(product.product_name ?? '')}</div>
        <div className="wish-card__price">
          <span className="wish-card__currency">{(product.price_data?.currency ?? '') + ' '}</span>
          <span className="wish-card__amount">{`${product.price_data?.finale_price_show ?? ''} (${product.uom_uom ?? ''})`}</span>
        </div>
        <button
          type="button"
          className="wish-card__button"
          style={{ background: BRAND_COLOR }}
          onClick={(event) => {
            // Otherwise the click would bubble to the card's own handler and push the product page
            // twice.
            event.stopPropagation();
            open();
          }}
        >
          ADD TO BASKET
        </button>
      </div>
      <span className="wish-card__heart" style={{ background: BRAND_COLOR }} aria-hidden="true">
        <HeartIcon filled filledColor="#ffffff" />
      </span>
      <button
        type="button"
        className="wish-card__delete"
        aria-label="Remove from wishlist"
        data-testid="wish-delete"
        disabled={itemCode === undefined}
        onClick={(event) => {
          // Without this a tap on delete would open the product as well.
          event.stopPropagation();
          // The button is already disabled without a code; the check narrows the type for the
          // call.
          if (itemCode !== undefined) onRemove(itemCode);
        }}
      >
        <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
          <path fill="#e53935" d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
        </svg>
      </button>
    </div>
  );
}

function Header() {
  return (
    <div className="wish-header" style={{ background: BRAND_COLOR }}>
      <img className="wish-header__logo" src={assetUrl(AppPictures.logoTransparent)} alt="ZandoriOnline" />
      <div className="wish-header__search">
        <SearchRow look="wishlist" />
      </div>
    </div>
  );
}

/** The customer's wish list; an empty list shows the empty-basket view. */
export function FavouriteScreen({ customerId }: FavouriteScreenProps) {
  // Undefined means that no list has arrived yet, which differs from an empty list: only the
  // latter draws the empty view.
  const [wishListModel, setWishListModel] = useState<WishListModel | undefined>(undefined);
  // the reload after a removal leaves the list on screen, so the customer stays where they were in it
  const [keepListShown, setKeepListShown] = useState(false);
  // The arrow function puts off reading `_wishListApi`, which is declared further down, until the
  // load runs; it then runs with `inPlace` false.
  const life = usePageLife({ loads: () => void _wishListApi() });

  const _wishListApi = async (inPlace = false) => {
    // Set before the loading flag: a render with loading on and this flag still off would swap the
    // list for the bar and lose the scroll position.
    setKeepListShown(inPlace);
    life.setLoading(true);
    devLog(customerId);
    await life.request(() => ApiService.wishList({ customer_id: customerId }), {
      main: true,
      reader: WishListModel,
      // the cards are all the page draws: an answer without them shows the empty view
      drawn: ['products'],
      onResult: setWishListModel,
      // An undefined model would draw the header and title without cards, so such an answer is
      // turned into a list of length 0, the case `body` checks for.
      onNoContent: () => setWishListModel(WishListModel.fromJson({ products: [] })),
    });
    // Lowered after the request, whatever its outcome, so the flag covers this one reload only.
    if (life.alive()) setKeepListShown(false);
  };

  const _wishlistRemoveApi = async (itemCode: string) => {
    const progress = openProgressDialog({ dismissible: true });
    const outcome = await life.ask(() => ApiService.wishListRemove({ customer_id: customerId, item_code: itemCode }));
    // Closed before the outcome is looked at, so that a dropped one does not leave the dialog
    // open.
    progress.close();
    if (outcome.kind === 'dropped') return;
    // Refused and failed removals reload too, which brings the cards back in line with the server.
    // The load is not awaited, so the message below does not wait for it.
    void _wishListApi(true);
    // An accepted answer without a result gets no success text; it goes to `showProblem` together
    // with the refusals and failures.
    if (outcome.kind === 'accepted' && outcome.result) showSnackBar(getTranslated('Removed from wishlist'));
    else showProblem(outcome);
  };

  const products = wishListModel?.products;
  const body = (scroller: HTMLElement | null) => {
    const progress = <IonProgressBar type="indeterminate" className="wish-loading" data-testid="page-progress" />;
    // Staying in place needs cards to keep. After a removal from a list of two this is true and
    // the bar lies over them; with no list or an empty one the bar takes the whole page.
    const inPlace = keepListShown && products !== undefined && products.length > 0;
    if (life.loading && !inPlace) return progress;
    if (products !== undefined && products.length === 0) return <NoBasketView />;
    // The index in the item key keeps rows apart that share a code or have none: two products "A"
    // become "A:0" and "A:1".
    return (
      <>
        {life.loading ? <div className="wish-loading-over">{progress}</div> : null}
        <Header />
        <h2 className="wish-title">Wishlist</h2>
        <WindowedList
          className="wish-list"
          testId="wish-list"
          items={products ?? []}
          scrollParent={scroller}
          itemKey={(product, index) => `${product.item_code ?? ''}:${index}`}
          renderItem={(product) => <WishCard product={product} onRemove={(code) => void _wishlistRemoveApi(code)} />}
        />
      </>
    );
  };

  // `body` draws its own bar, in place of the list or over it, which is why `PageLifeView` is told
  // to show no progress.
  return (
    <IonPage data-testid="page-FavouriteScreen">
      <ScrollHost className="wish-page">
        {(scroller) => (
          <PageLifeView life={life} showProgress={false}>
            {body(scroller)}
          </PageLifeView>
        )}
      </ScrollHost>
      <CommonBottomNavigationBar selectedIndex={3} />
    </IonPage>
  );
}
