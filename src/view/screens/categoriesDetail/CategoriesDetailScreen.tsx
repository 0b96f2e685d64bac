/*
 * Draws a product-list page from the state that useCategoriesDetailScreen returns: sub-category
 * tabs on the left, and a title row, search bar and scrolling column on the right. The component
 * holds no state of its own. Taps and scrolling go out through the hook's callbacks, and a later
 * render shows what they changed, while the basket count is read separately from useCartCount. The
 * filter sheet is filled from the same grid state and hands its choice back through grid.onApply.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import type { Params } from '@model/response/params';
import { useCartCount } from '@provider/cartCount';
import { showSnackBar } from '@provider/snackBarQueue';
import { Assets, assetUrl } from '@util/helper/assets';
import { BRAND_COLOR } from '@util/helper/appColors';
import { SearchBar } from '@util/helper/SearchBar';
import { openSearchPage } from '@view/navigation/openSearchPage';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import { openBottomSheet } from '@view/navigation/showBottomSheet';
import { CustomIcon } from '@view/widgets/CustomIcon';
import { NoValueView } from '@view/widgets/NoValueView';
import { PageLifeView } from '@view/widgets/PageLifeView';
import { FilterPage } from './FilterPage';
import { ItemGroupBanners } from './ItemGroupBanners';
import { ProductGrid } from './ProductGrid';
import { SubCategoryStrip } from './SubCategoryStrip';
import { useCategoriesDetailScreen, type CategoriesDetailState } from './useCategoriesDetailScreen';
import { BackArrowIcon } from '@view/widgets/BackArrowIcon';
import './categoriesDetail.css';

export interface CategoriesDetailScreenProps {
  /** The product query; the page works on this very record (none: an empty query of its own). */
  params?: Params;
  /** The title above the grid; none counts as the empty text. */
  title?: string | null;
}

/**
 * The sheet is filled from the grid object of the render in which the button was tapped. The price
 * bounds are passed as text because FilterPage parses them itself.
 */
function openFilterSheet(grid: CategoriesDetailState): void {
  // the sort options are what the sheet cannot do without; brands may be missing
  if (grid.sortList === undefined) {
    // The tap is dropped, not queued: the user has to tap again once the options are there. An
    // empty but defined list passes this check and opens a sheet with no sort rows.
    showSnackBar('Filters are being loaded');
    return;
  }
  // onApply refers to this constant from inside the callback that builds the sheet. That works
  // because it runs on a later tap, when the assignment is done; using it while the sheet is still
  // being built would throw.
  const sheet = openBottomSheet((close) => (
    <FilterPage
      sortList={grid.sortList ?? []}
      brandList={grid.brandList ?? []}
      minPrice={String(grid.priceRangeMin)}
      maxPrice={String(grid.priceRangeMax)}
      onClose={() => close()}
      onApply={(choice) => {
        // The sheet is told to close before the grid gets the choice. The close button takes the
        // other path, onClose, which never reaches grid.onApply.
        sheet.close();
        grid.onApply(choice);
      }}
    />
  ));
}

function BackArrow() {
  return (
    <button type="button" className="cat-detail__back" aria-label="Back" onClick={() => void navigator.pop()}>
      <BackArrowIcon color="#000000" />
    </button>
  );
}

/** The product grid of a query: sub-category strip, banners, count line, two-column grid, sort and filter. */
export function CategoriesDetailScreen({ params, title }: CategoriesDetailScreenProps) {
  const grid = useCategoriesDetailScreen(params, title);
  const cartCount = useCartCount((state) => state.cartCount);
  // Undefined as long as the hook has no product answer, so the two reads below fall back: no
  // banners, and no total.
  const model = grid.productListModel;
  const banners = model?.item_group_banner ?? [];
  // The total is text, which is why it is compared with '0' and not with the number 0. When it is
  // undefined the count line is left out, but cards are still drawn.
  const totalRow = model?.pagination?.total_row;

  // Shared by both filled forms of the column, so the banners keep their place whether a spinner,
  // the empty notice or the rows stand below. Without banners the two gaps remain, 30 pixels
  // together.
  const top = (
    <>
      <div style={{ height: 15 }} />
      {banners.length > 0 ? <ItemGroupBanners banners={banners} onBanner={grid.onBanner} /> : null}
      <div style={{ height: 15 }} />
    </>
  );

  // the grid scrolls its own column; without one the column holds only what stands in its place
  const column = () => {
    // Must come first: without a model there is nothing to judge as empty, so neither a spinner
    // nor the "no value" notice is drawn, just the blank column.
    if (model === undefined) return <div className="cat-detail__scroll" data-testid="grid-scroll" />;
    // a count without cards is nothing to show either: whatever the count says, no card means no result
    if (grid.isListLoading || totalRow === '0' || grid.products.length === 0) {
      // Loading wins over emptiness. With a total of '0' and a load running, the spinner shows;
      // once the load ends, NoValueView takes its place. A total of '12' with an empty product
      // list also ends in NoValueView.
      return (
        <div className="cat-detail__scroll" data-testid="grid-scroll">
          {top}
          {grid.isListLoading ? (
            <div className="cat-detail__centre">
              <IonSpinner name="crescent" style={{ color: BRAND_COLOR }} data-testid="grid-loading" />
            </div>
          ) : (
            <NoValueView />
          )}
        </div>
      );
    }
    // ProductGrid owns the scrolling element, so the banners, count line and further-page spinner
    // are passed in as header and footer; placed beside it they would not scroll with the rows.
    // The count line shows the answer's total, not the cards loaded so far: 20 cards of a total of
    // '57' read "57 Products".
    return (
      <ProductGrid
        products={grid.products}
        header={
          <>
            {top}
            {totalRow !== undefined ? (
              <div className="cat-detail__count" data-testid="product-count">
                {totalRow} Products
              </div>
            ) : null}
          </>
        }
        footer={
          <>
            <div style={{ height: 5 }} />
            {grid.isLoadingMore ? (
              <div className="cat-detail__more">
                <IonSpinner name="crescent" style={{ color: BRAND_COLOR }} data-testid="grid-loading-more" />
              </div>
            ) : null}
          </>
        }
        onOpen={grid.openProduct}
        onHeart={grid.onHeart}
        isHeartBusy={grid.isHeartBusy}
        onPullUp={grid.onPullUp}
      />
    );
  };

  // IonContent's own scrolling is off because the strip and the column each scroll by themselves.
  // While the sub-categories load, a spinner replaces the whole body, so the back arrow, strip and
  // grid are not mounted until that flag clears.
  return (
    <IonPage data-testid="page-CategoriesDetailScreen">
      <IonContent scrollY={false}>
        <PageLifeView life={grid.life} showProgress={false}>
          {grid.isSubCategoriesLoading ? (
            <div className="cat-detail__centre cat-detail__centre--page">
              <IonSpinner name="crescent" style={{ color: BRAND_COLOR }} data-testid="page-loading" />
            </div>
          ) : (
            <div className="cat-detail">
              <div className="cat-detail__left">
                <BackArrow />
                <SubCategoryStrip subcategories={grid.subCategoriesModel?.subcategories} chosenTab={grid.chosenTab} onTab={grid.onTab} />
              </div>
              <div className="cat-detail__right">
                <div className="cat-detail__title-row">
                  {grid.shownTitle !== '' ? (
                    <span className="cat-detail__title" data-testid="grid-title">
                      {grid.shownTitle}
                    </span>
                  ) : (
                    <span className="cat-detail__title" />
                  )}
                  <button
                    type="button"
                    className="cat-detail__basket"
                    aria-label="Basket"
                    onClick={() => void navigator.replace(page('BasketScreen'))}
                  >
                    <CustomIcon path={Assets.basketImage} width={25} height={25} color="#000000" />
                    <span className="cat-detail__badge" data-testid="basket-count">
                      {cartCount}
                    </span>
                  </button>
                  <button type="button" className="cat-detail__filter" aria-label="Sort and filter" data-testid="filter-button" onClick={() => openFilterSheet(grid)}>
                    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                      <path d="M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z" />
                    </svg>
                  </button>
                </div>
                <div style={{ height: 15 }} />
                <div className="cat-detail__search">
                  <span className="cat-detail__search-icon">
                    <img src={assetUrl(Assets.searchImage)} alt="" width={35} height={35} />
                  </span>
                  <SearchBar onOpen={openSearchPage} />
                </div>
                {column()}
              </div>
            </div>
          )}
        </PageLifeView>
      </IonContent>
    </IonPage>
  );
}
