/*
 * Turns what the user does on the category grid into loads and gathers their results into one
 * state for the view. Opening, a tab, a banner and "Apply" each settle on a query and hand it to
 * the page, tab and filter hooks, which share one page life and one maker of request bodies and
 * keep the answers themselves. The `query` record is changed in place: opening clears its sort
 * order and prices, "Apply" writes them, and a later tab reads the sort order from it.
 */
import { useRef, useState } from 'react';
import type { Brands } from '@model/response/brandsModel';
import { newParams, type Params } from '@model/response/params';
import type { SortBy } from '@model/response/productFilterModel';
import type { ProductListModel, Products } from '@model/response/productListModel';
import type { SubCategoriesModel } from '@model/response/subCategoriesModel';
import { sendWishlistChange } from '@util/service/wishlistRequest';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import { useHeartGuard } from '@view/page/useHeartGuard';
import { usePageLife, type PageLife } from '@view/page/usePageLife';
import { appliedQuery, tabQuery, withoutSort } from './gridQueries';
import { useFilterOptions, type FilterChoice } from './useFilterOptions';
import { useGridBodies } from './useGridBodies';
import { useProductPages } from './useProductPages';
import { useSubCategories } from './useSubCategories';

export type { FilterChoice } from './useFilterOptions';

export interface CategoriesDetailState {
  life: PageLife;
  shownTitle: string;
  subCategoriesModel: SubCategoriesModel | undefined;
  productListModel: ProductListModel | undefined;
  /** The grid's own products: the first page's, extended by every further page. */
  products: Products[];
  isSubCategoriesLoading: boolean;
  isListLoading: boolean;
  isLoadingMore: boolean;
  isTabChosen: boolean;
  /** The tab last tapped (none before the first tap). */
  chosenTab: number | undefined;
  sortList: SortBy[] | undefined;
  brandList: Brands[] | undefined;
  /**
   * Both ends are 0 until a filter load has answered.
   */
  priceRangeMin: number;
  priceRangeMax: number;
  /** Whether pulling up asks for another page now. */
  canPullUp: boolean;
  onTab(position: number): void;
  onBanner(position: number): void;
  onPullUp(): void;
  onApply(choice: FilterChoice): void;
  onHeart(product: Products): void;
  isHeartBusy(itemCode: string): boolean;
  openProduct(product: Products, position: number): void;
}

/** The category grid: what a tab, a banner, the sheet and a heart ask for, over its loads. */
export function useCategoriesDetailScreen(params: Params | undefined, title: string | null | undefined): CategoriesDetailState {
  // The page works on the record it was given; without one it makes its own once.
  const [query] = useState<Params>(() => params ?? newParams());
  // Empty until the opening loads copy the given title in; a tab or banner then replaces it.
  const [shownTitle, setShownTitle] = useState('');
  // the tab's sub-category, which "Apply" keeps; nothing draws it
  const selectedSubcategoryIds = useRef<string[]>([]);

  // The arrow puts off reading `openingLoads`, a const declared further down; naming it directly
  // here would throw, since its declaration has not run yet.
  const life = usePageLife({ loads: () => openingLoads() });
  const bodies = useGridBodies();
  const pages = useProductPages(life, bodies, query);
  const tabs = useSubCategories(life, bodies);
  const filters = useFilterOptions(life, bodies);
  const hearts = useHeartGuard();

  const openingLoads = () => {
    setShownTitle(title ?? '');
    // an order or price range of an earlier visit is not kept
    query.sort_by = undefined;
    query.price_min = undefined;
    query.price_max = undefined;
    // Empties only the products; the pages' model, and with it the banners, stays until the new
    // answer arrives.
    pages.clear();
    void pages.loadFirstPage(query);
    void tabs.load(query);
    void filters.loadFilter(query);
    void filters.loadBrands(query);
  };

  const onTab = (position: number) => {
    // Gives nothing while the tabs have not loaded or when the position is out of range; then
    // neither the title nor any load is touched.
    const sub = tabs.choose(position);
    if (!sub) return;
    selectedSubcategoryIds.current = [sub.id ?? ''];
    setShownTitle(sub.subcategory_name ?? '');
    const q = tabQuery(query, sub.id ?? '');
    void pages.loadFirstPage(q);
    // The list keeps the sort order last applied, while brands and filter options are asked for
    // without one.
    void filters.loadBrands(withoutSort(q));
    void filters.loadFilter(withoutSort(q));
  };

  const onBanner = (position: number) => {
    // Banners come from the latest page's answer, so after a pull-up the position counts in that
    // page's banners.
    const banner = pages.model?.item_group_banner?.[position];
    if (!banner) return;
    setShownTitle('Products');
    // The page's own `query` is left as it is, so a tab tapped afterwards still starts from the
    // page's categories and not from the banner's.
    const q = banner.params ?? newParams();
    void pages.loadFirstPage(q);
    void tabs.load(q);
    void filters.loadBrands(q);
    void filters.loadFilter(q);
  };

  const onApply = (choice: FilterChoice) => {
    filters.keepChoice(choice);
    // Kept in the shared record so that a tab tapped later sends the same sort order; `tabQuery`
    // does not take the prices along.
    query.sort_by = choice.sortValue;
    query.price_min = choice.priceMin;
    query.price_max = choice.priceMax;
    const q = appliedQuery(query, {
      brandIds: choice.selectedBrandIds,
      subcategoryIds: selectedSubcategoryIds.current,
      sortValue: choice.sortValue,
      priceMin: choice.priceMin,
      priceMax: choice.priceMax,
    });
    // Brands are not loaded again here, so this step does not replace the ticks that `keepChoice`
    // has just stored.
    void filters.loadFilter(q);
    void pages.loadFirstPage(q);
  };

  const onHeart = (product: Products) => {
    const itemCode = product.item_code ?? '';
    void hearts.run(itemCode, async () => {
      const userData = await bodies.readCustomer();
      // The page may have been left while the customer was read; without this check it would still
      // navigate or send.
      if (!life.alive()) return;
      if (userData === undefined) {
        void navigator.replace(page('LoginPage'));
        return;
      }
      // A missing `hasWishlist` counts as not wished, so the tap adds. The direction is fixed
      // before the request and shown only once it is accepted.
      const adding = product.hasWishlist !== true;
      const outcome = await sendWishlistChange(itemCode, adding, { userData, alive: life.alive });
      if (outcome !== 'accepted' || !life.alive()) return;
      // the state the server confirmed, whatever the heart showed meanwhile
      pages.setWish(itemCode, adding);
    });
  };

  const openProduct = (product: Products, position: number) => {
    void navigator.push(page('ProductDetailScreen', { itemCode: product.item_code, index: position }));
  };

  // `isTabChosen` compares with undefined because the first tab is position 0, which a plain truth
  // test would take for no tab.
  return {
    life,
    shownTitle,
    subCategoriesModel: tabs.model,
    productListModel: pages.model,
    products: pages.products,
    isSubCategoriesLoading: tabs.loading,
    isListLoading: pages.firstPageLoading,
    isLoadingMore: pages.loadingMore,
    isTabChosen: tabs.chosenTab !== undefined,
    chosenTab: tabs.chosenTab,
    sortList: filters.sortList,
    brandList: filters.brandList,
    priceRangeMin: filters.priceRange.min,
    priceRangeMax: filters.priceRange.max,
    canPullUp: pages.canPullUp,
    onTab,
    onBanner,
    onPullUp: pages.pullUp,
    onApply,
    onHeart,
    isHeartBusy: (itemCode) => hearts.isBusy(itemCode),
    openProduct,
  };
}
