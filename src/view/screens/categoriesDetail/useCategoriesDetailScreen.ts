import { useEffect, useRef, useState } from 'react';
import { ProductListParams } from '@model/body/productListParams';
import { BrandsModel, type Brands } from '@model/response/brandsModel';
import { newParams, type Params } from '@model/response/params';
import { ProductFilterModel, type SortBy } from '@model/response/productFilterModel';
import { ProductListModel, type Products } from '@model/response/productListModel';
import { SubCategoriesModel } from '@model/response/subCategoriesModel';
import type { UserDataModel } from '@model/response/userDataModel';
import { devLog } from '@base/log';
import { Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import { useHeartGuard } from '@view/page/useHeartGuard';
import { sendWishlistChange } from '@util/service/wishlistRequest';
import { useLatestRequest } from '@view/page/useLatestRequest';
import { usePullUpPaging } from '@view/page/usePullUpPaging';
import { usePageLife, type PageLife } from '@view/page/usePageLife';
import { listenToWishlist } from '@util/helper/productWishlistEvents';
import { appliedQuery, furtherPageQuery, tabQuery, withoutSort } from './gridQueries';
import { idText } from '@base/idText';

/** What "Apply" of the sheet hands back. */
export interface FilterChoice {
  sortOptions: SortBy[];
  brandOptions: Brands[];
  selectedBrandIds: string[];
  sortValue: string;
  priceMin: string;
  priceMax: string;
}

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

const NO_PRODUCTS = ProductListModel.fromJson({ products: [], pagination: { total_row: '0' } });

/** The category grid's state and requests: first page, further pages, sub-categories, filter options, brands. */
export function useCategoriesDetailScreen(params: Params | undefined, title: string | null | undefined): CategoriesDetailState {
  // The page works on the record it was given; without one it makes its own once.
  const queryRef = useRef<Params | null>(null);
  if (queryRef.current === null) queryRef.current = params ?? newParams();
  const query = queryRef.current;

  const userDataRef = useRef<UserDataModel | undefined>(undefined);
  const [shownTitle, setShownTitle] = useState('');
  const [subCategoriesModel, setSubCategoriesModel] = useState<SubCategoriesModel | undefined>(undefined);
  const [productListModel, setProductListModel] = useState<ProductListModel | undefined>(undefined);
  const [products, setProducts] = useState<Products[]>([]);
  const [isSubCategoriesLoading, setSubCategoriesLoading] = useState(false);
  const [firstPageLoading, setFirstPageLoading] = useState(false);
  const [chosenTab, setChosenTab] = useState<number | undefined>(undefined);
  const [sortList, setSortList] = useState<SortBy[] | undefined>(undefined);
  const [brandList, setBrandList] = useState<Brands[] | undefined>(undefined);
  const [priceRange, setPriceRange] = useState({ min: 0, max: 0 });
  const selectedSubcategoryIds = useRef<string[]>([]);

  // The query of the latest first page; further pages ask for the same with their own page number.
  const firstPageQuery = useRef<Params>(query);
  const firstPages = useLatestRequest();
  const filters = useLatestRequest();
  const brandLoads = useLatestRequest();
  const firstPageLoadingRef = useRef(false);
  // The ticket of the first page now shown; a further page belongs to it.
  const firstPageTicket = useRef(0);
  const hearts = useHeartGuard();

  const life = usePageLife({ loads: () => openingLoads() });
  const lifeRef = useRef(life);
  lifeRef.current = life;
  const alive = () => lifeRef.current.alive();
  const paging = usePullUpPaging(1, alive);
  const { currentPage, pageCount } = paging;
  /** The grid shows `page` of `totalPages`; without a count no further page is asked for. */
  const pagesShown = (page: number, totalPages: number | undefined) => {
    currentPage.current = page;
    pageCount.current = totalPages ?? page;
    paging.showPages();
  };

  const bodyOf = (q: Params, user: UserDataModel | undefined, pageText?: string): ProductListParams =>
    ProductListParams.fromQuery(q, idText(user), pageText);

  const _productListApi = async (q: Params): Promise<void> => {
    const ticket = firstPages.next();
    firstPageTicket.current = ticket;
    firstPageQuery.current = q;
    // no further page until this first page has answered
    firstPageLoadingRef.current = true;
    if (alive()) setFirstPageLoading(true);
    userDataRef.current = await Themes.getUserData();
    if (!alive() || !firstPages.isLatest(ticket)) return;
    const body = bodyOf(q, userDataRef.current);
    devLog('Product List Params - ' + JSON.stringify(ProductListParams.toJson(body)));
    await lifeRef.current.request(() => ApiService.productList(body), {
      main: true,
      reader: ProductListModel,
      onResult: (model) => {
        if (!firstPages.isLatest(ticket)) return;
        setProductListModel(model);
        setProducts(model.products ?? []);
        pagesShown(1, model.pagination?.totalPages);
      },
      // an answer without a list shows the empty-result view, as a count of none does
      onNoContent: () => {
        if (!firstPages.isLatest(ticket)) return;
        setProductListModel(NO_PRODUCTS);
        setProducts([]);
        pagesShown(1, undefined);
      },
    });
    if (!firstPages.isLatest(ticket)) return;
    firstPageLoadingRef.current = false;
    if (alive()) setFirstPageLoading(false);
  };

  const _subCategoriesApi = async (q: Params): Promise<void> => {
    if (alive()) setSubCategoriesLoading(true);
    const body = bodyOf(q, userDataRef.current);
    devLog('SubCatListParams - ' + JSON.stringify(ProductListParams.toJson(body)));
    await lifeRef.current.request(() => ApiService.mainSubcategories(body), {
      main: true,
      reader: SubCategoriesModel,
      onResult: (model) => {
        setSubCategoriesModel(model);
        setChosenTab(undefined);
      },
    });
    if (alive()) setSubCategoriesLoading(false);
  };

  const _productFilterApi = async (q: Params): Promise<void> => {
    const ticket = filters.next();
    const body = bodyOf(q, userDataRef.current);
    await lifeRef.current.request(() => ApiService.producFilter(body), {
      main: true,
      reader: ProductFilterModel,
      onResult: (model) => {
        if (!filters.isLatest(ticket)) return;
        setSortList((model.sort_by ?? []).map((option) => ({ ...option, isSelected: false })));
        const range = model.price_range;
        setPriceRange({ min: range?.min ?? 0, max: range?.max ?? 0 });
      },
    });
  };

  const _brandsApi = async (q: Params): Promise<void> => {
    const ticket = brandLoads.next();
    const body = bodyOf(q, userDataRef.current);
    devLog('brand_value: ' + JSON.stringify(ProductListParams.toJson(body)));
    await lifeRef.current.request(() => ApiService.mainBrands(body), {
      main: true,
      reader: BrandsModel,
      onResult: (model) => {
        if (!brandLoads.isLatest(ticket)) return;
        setBrandList((model.brands ?? []).map((brand) => ({ ...brand, isChecked: false })));
      },
    });
  };

  const loadMoreContents = async (pageNumber: number): Promise<void> => {
    const ticket = firstPageTicket.current;
    const query = furtherPageQuery(firstPageQuery.current, pageNumber);
    paging.setLoadMore(true);
    userDataRef.current = await Themes.getUserData();
    const body = bodyOf(query, userDataRef.current, String(pageNumber));
    let appended = false;
    await lifeRef.current.request(() => ApiService.productList(body), {
      reader: ProductListModel,
      onResult: (model) => {
        // a further page of a list that a newer first page has replaced belongs to nothing shown
        if (!firstPages.isLatest(ticket)) return;
        appended = true;
        setProductListModel(model);
        setProducts((list) => [...list, ...(model.products ?? [])]);
        pagesShown(pageNumber, model.pagination?.totalPages);
      },
    });
    paging.setLoadMore(false);
    // a page that did not arrive is asked for again on the next pull-up
    if (!appended && currentPage.current === pageNumber) pagesShown(pageNumber - 1, pageCount.current);
  };

  const openingLoads = () => {
    setShownTitle(title ?? '');
    // an order or price range of an earlier visit is not kept
    query.sort_by = undefined;
    query.price_min = undefined;
    query.price_max = undefined;
    setProducts([]);
    void _productListApi(query);
    void _subCategoriesApi(query);
    void _productFilterApi(query);
    void _brandsApi(query);
  };

  useEffect(
    () =>
      listenToWishlist((itemCode, hasWishlist) => {
        setProducts((list) =>
          list.some((p) => p.item_code === itemCode)
            ? list.map((p) => (p.item_code === itemCode ? { ...p, hasWishlist } : p))
            : list,
        );
      }),
    [],
  );

  // read from a ref: scroll events come faster than renders
  const onPullUp = () => {
    if (!firstPageLoadingRef.current) paging.pullUp(() => void loadMoreContents(currentPage.current));
  };

  const onTab = (position: number) => {
    const sub = subCategoriesModel?.subcategories?.[position];
    if (!sub) return;
    setChosenTab(position);
    setSubCategoriesModel((model) =>
      model?.subcategories
        ? { ...model, subcategories: model.subcategories.map((s, i) => ({ ...s, isSelected: i === position })) }
        : model,
    );
    selectedSubcategoryIds.current = [sub.id ?? ''];
    setShownTitle(sub.subcategory_name ?? '');
    const q = tabQuery(query, sub.id ?? '');
    void _productListApi(q);
    void _brandsApi(withoutSort(q));
    void _productFilterApi(withoutSort(q));
  };

  const onBanner = (position: number) => {
    const banner = productListModel?.item_group_banner?.[position];
    if (!banner) return;
    setShownTitle('Products');
    const q = banner.params ?? newParams();
    void _productListApi(q);
    void _subCategoriesApi(q);
    void _brandsApi(q);
    void _productFilterApi(q);
  };

  const onApply = (choice: FilterChoice) => {
    setSortList(choice.sortOptions);
    setBrandList(choice.brandOptions);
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
    void _productFilterApi(q);
    void _productListApi(q);
  };

  const onHeart = (product: Products) => {
    const itemCode = product.item_code ?? '';
    void hearts.run(itemCode, async () => {
      const userData = await Themes.getUserData();
      userDataRef.current = userData;
      if (!alive()) return;
      if (userData === undefined) {
        void navigator.replace(page('LoginPage'));
        return;
      }
      const adding = product.hasWishlist !== true;
      const outcome = await sendWishlistChange(itemCode, adding, { userData, alive });
      if (outcome !== 'accepted' || !alive()) return;
      // the state the server confirmed, whatever the heart showed meanwhile
      setProducts((list) => list.map((p) => (p.item_code === itemCode ? { ...p, hasWishlist: adding } : p)));
    });
  };

  const openProduct = (product: Products, position: number) => {
    void navigator.push(page('ProductDetailScreen', { itemCode: product.item_code, index: position }));
  };

  return {
    life,
    shownTitle,
    subCategoriesModel,
    productListModel,
    products,
    isSubCategoriesLoading,
    isListLoading: firstPageLoading,
    isLoadingMore: paging.loadMore,
    isTabChosen: chosenTab !== undefined,
    chosenTab,
    sortList,
    brandList,
    priceRangeMin: priceRange.min,
    priceRangeMax: priceRange.max,
    canPullUp: paging.canPullUp && !firstPageLoading && !paging.loadMore,
    onTab,
    onBanner,
    onPullUp,
    onApply,
    onHeart,
    isHeartBusy: (itemCode) => hearts.isBusy(itemCode),
    openProduct,
  };
}
