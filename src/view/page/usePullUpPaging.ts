import { useRef, useState, type RefObject } from 'react';
import { devLog } from '@base/log';

/** Where a list that grows by pulling up at its end stands: the page last asked for, of how many. */
export interface PullUpPaging {
  currentPage: RefObject<number>;
  pageCount: RefObject<number>;
  /** A further page is on its way (the spinner under the list). */
  loadMore: boolean;
  /** Whether a pull-up at the end of the list asks for another page (as last shown). */
  canPullUp: boolean;
  setLoadMore(on: boolean): void;
  /** Shows the current page and the count as they now stand. */
  showPages(): void;
  /** Moves on to the next page and asks for it, unless one is on its way or there is none. */
  pullUp(loadNext: () => void): void;
}

/** `firstPage` is the server's number of the first page; `alive` keeps a closed page's state as it was. */
export function usePullUpPaging(firstPage: number, alive: () => boolean): PullUpPaging {
  const [loadMore, setLoadMoreState] = useState(false);
  const [pages, setPages] = useState({ current: firstPage, count: firstPage });
  const currentPage = useRef(firstPage);
  const pageCount = useRef(firstPage);
  const loadMoreOn = useRef(false);

  const showPages = () => setPages({ current: currentPage.current, count: pageCount.current });
  const setLoadMore = (on: boolean) => {
    loadMoreOn.current = on;
    if (alive()) setLoadMoreState(on);
  };

  return {
    currentPage,
    pageCount,
    loadMore,
    canPullUp: pages.current < pages.count,
    setLoadMore,
    showPages,
    pullUp: (loadNext) => {
      devLog('pull');
      if (loadMoreOn.current) return;
      if (currentPage.current < pageCount.current) {
        devLog('next reload');
        currentPage.current += 1;
        showPages();
        loadNext();
      }
    },
  };
}
