import { useEffect, useRef, useState } from 'react';
import { ProductListParams } from '@model/body/productListParams';
import type { Params } from '@model/response/params';
import { ProductListModel, type Products } from '@model/response/productListModel';
import { devLog } from '@base/log';
import { listenToWishlist } from '@util/helper/productWishlistEvents';
import { ApiService } from '@util/service/apiService';
import { useLatestRequest } from '@view/page/useLatestRequest';
import type { PageLife } from '@view/page/usePageLife';
import { usePullUpPaging } from '@view/page/usePullUpPaging';
import { furtherPageQuery } from './gridQueries';
import { withWish } from './gridRules';
import type { GridBodies } from './useGridBodies';

export interface ProductPages {
  /** The latest page's answer (its banners and count). */
  model: ProductListModel | undefined;
  /** The grid's own products: the first page's, extended by every further page. */
  products: Products[];
  firstPageLoading: boolean;
  loadingMore: boolean;
  /** Whether pulling up asks for another page now. */
  canPullUp: boolean;
  /** Asks for the first page of `query`; a further page then asks for the same. */
  loadFirstPage(query: Params): Promise<void>;
  /** The user has reached the end of the grid: the next page, unless one is on its way or there is none. */
  pullUp(): void;
  /** Empties the grid. */
  clear(): void;
  /** Shows `itemCode`'s heart as given. */
  setWish(itemCode: string, hasWishlist: boolean): void;
}

const NO_PRODUCTS = ProductListModel.fromJson({ products: [], pagination: { total_row: '0' } });

/** The grid's product pages: the first page of a query and the further pages the user pulls up. */
export function useProductPages(life: PageLife, bodies: GridBodies, openingQuery: Params): ProductPages {
  const [model, setModel] = useState<ProductListModel | undefined>(undefined);
  const [products, setProducts] = useState<Products[]>([]);
  const [firstPageLoading, setFirstPageLoading] = useState(false);
  // the pull-up reads this, not the state: scroll events come faster than renders
  const firstPageLoadingRef = useRef(false);
  const firstPages = useLatestRequest();
  // the query and ticket of the first page now shown: a further page asks for the same and belongs to it
  const firstPageQuery = useRef<Params>(openingQuery);
  const firstPageTicket = useRef(0);
  const paging = usePullUpPaging(1, life.alive);
  const { currentPage, pageCount } = paging;

  /** The grid shows `page` of `totalPages`; without a count no further page is asked for. */
  const pagesShown = (page: number, totalPages: number | undefined) => {
    currentPage.current = page;
    pageCount.current = totalPages ?? page;
    paging.showPages();
  };

  useEffect(() => listenToWishlist((itemCode, hasWishlist) => setProducts((list) => withWish(list, itemCode, hasWishlist))), []);

  const loadFirstPage = async (query: Params): Promise<void> => {
    const ticket = firstPages.next();
    firstPageTicket.current = ticket;
    firstPageQuery.current = query;
    // no further page until this first page has answered
    firstPageLoadingRef.current = true;
    if (life.alive()) setFirstPageLoading(true);
    await bodies.readCustomer();
    if (!life.alive() || !firstPages.isLatest(ticket)) return;
    const body = bodies.bodyOf(query);
    devLog('Product List Params - ' + JSON.stringify(ProductListParams.toJson(body)));
    // an overtaken answer still settles the page (a failure is shown), but shows none of its products
    await life.request(() => ApiService.productList(body), {
      main: true,
      reader: ProductListModel,
      onResult: (answer) => {
        if (!firstPages.isLatest(ticket)) return;
        setModel(answer);
        setProducts(answer.products ?? []);
        pagesShown(1, answer.pagination?.totalPages);
      },
      // an answer without a list shows the empty-result view, as a count of none does
      onNoContent: () => {
        if (!firstPages.isLatest(ticket)) return;
        setModel(NO_PRODUCTS);
        setProducts([]);
        pagesShown(1, undefined);
      },
    });
    if (!firstPages.isLatest(ticket)) return;
    firstPageLoadingRef.current = false;
    if (life.alive()) setFirstPageLoading(false);
  };

  const loadFurtherPage = async (pageNumber: number): Promise<void> => {
    const ticket = firstPageTicket.current;
    const query = furtherPageQuery(firstPageQuery.current, pageNumber);
    paging.setLoadMore(true);
    await bodies.readCustomer();
    const body = bodies.bodyOf(query, String(pageNumber));
    let appended = false;
    await life.request(() => ApiService.productList(body), {
      reader: ProductListModel,
      onResult: (answer) => {
        // a further page of a list that a newer first page has replaced belongs to nothing shown
        if (!firstPages.isLatest(ticket)) return;
        appended = true;
        setModel(answer);
        setProducts((list) => [...list, ...(answer.products ?? [])]);
        pagesShown(pageNumber, answer.pagination?.totalPages);
      },
    });
    paging.setLoadMore(false);
    // a page that did not arrive is asked for again on the next pull-up
    if (!appended && currentPage.current === pageNumber) pagesShown(pageNumber - 1, pageCount.current);
  };

  return {
    model,
    products,
    firstPageLoading,
    loadingMore: paging.loadMore,
    canPullUp: paging.canPullUp && !firstPageLoading && !paging.loadMore,
    loadFirstPage,
    pullUp: () => {
      if (!firstPageLoadingRef.current) paging.pullUp(() => void loadFurtherPage(currentPage.current));
    },
    clear: () => setProducts([]),
    setWish: (itemCode, hasWishlist) => setProducts((list) => withWish(list, itemCode, hasWishlist)),
  };
}
