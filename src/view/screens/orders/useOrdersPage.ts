import { useCallback, useEffect, useRef, useState } from 'react';
import { OrdersListModel, ordersPageCount, type Orders } from '@model/response/ordersListModel';
import { useUserProvider } from '@provider/userProvider';
import { showSnackBar } from '@provider/snackBarQueue';
import { devLog } from '@base/log';
import { Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import { useBusyGuard } from '@view/page/useBusyGuard';
import { useLatestRequest } from '@view/page/useLatestRequest';
import { usePageLife, type PageLife } from '@view/page/usePageLife';
import { idText } from '@base/idText';
import { accepted, emptyAcceptance } from '@util/networking/askServer';
import { usePullUpPaging } from '@view/page/usePullUpPaging';
import { useOpenSubmissionCheck } from '@view/widgets/openSubmission/useOpenSubmissionCheck';

export const SEARCH_DELAY_MS = 500;

export interface OrdersPageArgs {
  customerId?: string;
  filter?: string;
}

export interface OrdersPageModel {
  life: PageLife;
  /** True until the first load has started: the page opens in its loading state. */
  opening: boolean;
  orders: Orders[];
  search: string;
  loadMore: boolean;
  /** Whether a pull-up at the end of the list asks for another page. */
  canPullUp: boolean;
  reOrderBusy: boolean;
  onSearchChanged(text: string): void;
  onPullUp(): void;
  onOpen(order: Orders): void;
  onReOrder(order: Orders): void;
}

/** The order list's state and requests; the list itself lives app-wide. */
export function useOrdersPage({ customerId, filter }: OrdersPageArgs): OrdersPageModel {
  // an order whose fate was left open is decided, and told, when the page opens
  useOpenSubmissionCheck();
  const orders = useUserProvider((s) => s.orders);
  const [opening, setOpening] = useState(true);
  const [search, setSearch] = useState('');
  const searchText = useRef('');
  const searchDelay = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Each first load and each search starts a new list; answers for an older one, further pages included, are dropped.
  const lists = useLatestRequest();
  const reOrderGuard = useBusyGuard();
  const params = filter ?? '';

  const life = usePageLife({
    loads: () => {
      devLog(`sales${params}`);
      currentPage.current = 1;
      // the first load waits for the first frame, as the page opens in its loading state
      requestAnimationFrame(() => {
        if (!life.alive()) return;
        void _ordersListApi();
        void Themes.getUserData();
      });
    },
  });
  const paging = usePullUpPaging(1, () => life.alive());
  const { currentPage, pageCount, setLoadMore, showPages } = paging;

  const customerIdText = async (): Promise<string> => customerId ?? idText(await Themes.getUserData()) ?? 'null';

  const listBody = async (pageNo: number | null) => {
    const id = await customerIdText();
    devLog(`${id} ${params}`);
    return { customer_id: id, params, search: searchText.current, page: pageNo };
  };

  const _ordersListApi = async (): Promise<void> => {
    const ticket = lists.next();
    setOpening(false);
    life.setLoading(true);
    const pageNo = currentPage.current;
    const body = await listBody(pageNo);
    const outcome = await life.ask(() => ApiService.ordersList(body));
    if (outcome.kind === 'dropped') return;
    // an overtaken first page still ends the loading it started
    if (!lists.isLatest(ticket)) {
      life.setLoading(false);
      return;
    }
    const emptyMessage = emptyAcceptance(outcome);
    if (emptyMessage !== undefined) {
      life.setLoading(false);
      life.failMain();
      showSnackBar(emptyMessage);
      return;
    }
    // A refusal is the error view too: the list must not show what an earlier visit left behind.
    life.settle(outcome, {
      main: true,
      reader: OrdersListModel,
      onResult: (model, result) => {
        const count = ordersPageCount(result);
        pageCount.current = count;
        devLog(`totalpage${count}`);
        const list = model.orders ?? [];
        const store = useUserProvider.getState();
        store.set({ orders: pageNo === 1 ? list : [...store.orders, ...list] });
        showPages();
      },
    });
  };

  const loadMoreOrders = async (): Promise<void> => {
    const ticket = lists.current();
    const pageNo = currentPage.current;
    setLoadMore(true);
    const body = await listBody(pageNo);
    const outcome = await life.ask(() => ApiService.ordersList(body));
    if (outcome.kind === 'dropped') return;
    setLoadMore(false);
    let appended = false;
    if (lists.isLatest(ticket)) {
      life.settle(outcome, {
        reader: OrdersListModel,
        onResult: (model) => {
          devLog('chuchui');
          const store = useUserProvider.getState();
          store.set({ orders: [...store.orders, ...(model.orders ?? [])] });
          appended = true;
        },
      });
    }
    // A page that did not arrive is asked for again on the next pull-up.
    if (!appended && emptyAcceptance(outcome) === undefined && currentPage.current === pageNo) currentPage.current = pageNo - 1;
    showPages();
  };

  const _recallListApi = async (): Promise<void> => {
    const ticket = lists.next();
    const body = await listBody(null);
    const outcome = await life.ask(() => ApiService.ordersList(body));
    if (outcome.kind === 'dropped' || !lists.isLatest(ticket)) return;
    life.settle(outcome, {
      reader: OrdersListModel,
      onResult: (model, result) => {
        const count = ordersPageCount(result);
        // the new search's own first page: paging starts again from it
        currentPage.current = 1;
        pageCount.current = count;
        useUserProvider.getState().set({ orders: model.orders ?? [] });
        showPages();
      },
    });
  };

  useEffect(
    () => () => {
      if (searchDelay.current !== undefined) clearTimeout(searchDelay.current);
    },
    [],
  );

  const onSearchChanged = useCallback((text: string) => {
    setSearch(text);
    searchText.current = text;
    if (searchDelay.current !== undefined) clearTimeout(searchDelay.current);
    searchDelay.current = setTimeout(() => {
      searchDelay.current = undefined;
      void _recallListApi();
    }, SEARCH_DELAY_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPullUp = () => paging.pullUp(() => void loadMoreOrders());

  const _reOrderApi = async (orderId: string): Promise<void> => {
    const userData = await Themes.getUserData();
    const cartId = Themes.getCartId();
    life.setLoading(true);
    const outcome = await life.ask(() => ApiService.reOrder({ customer_id: idText(userData), order_id: orderId, cart_id: cartId ?? null }));
    if (outcome.kind === 'dropped') return;
    life.settle(outcome, {});
    if (accepted(outcome)) {
      devLog(`OrderId : ${orderId}`);
      void navigator.push(page('BasketScreen'));
    }
  };

  return {
    life,
    opening,
    orders,
    search,
    loadMore: paging.loadMore,
    canPullUp: paging.canPullUp,
    reOrderBusy: reOrderGuard.busy,
    onSearchChanged,
    onPullUp,
    onOpen: (order) => {
      if (order.order_id === undefined || order.order_id === null) return;
      void navigator.push(page('OrderDetails', { orderId: String(order.order_id), fromPayment: false }));
    },
    onReOrder: (order) => {
      if (order.order_id === undefined || order.order_id === null) return;
      void reOrderGuard.run(() => _reOrderApi(String(order.order_id)));
    },
  };
}
