import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useUserProvider } from '@provider/userProvider';
import { devLog } from '@base/log';
import { usePageEntry } from '../navigation/PageScope';
import { pageStack } from '../navigation/pageStack';
import { askWhileShown, type AnswerOutcome, type AskOptions, type Dropped, type PageOutcome, type Request, type Tickets } from '@util/networking/askServer';
import { settleAnswer, type AnswerHandlers, type AnswerTarget } from '@util/networking/settleAnswer';

export interface PageLife extends AnswerTarget {
  online: boolean;
  noError: boolean;
  loading: boolean;
  /** Checks connectivity, resets the flags and, when online, starts the page's loads. */
  initialCall(): Promise<void>;
  /**
   * The one way a page asks the server. Sends, waits and gives the outcome, read by `reader` if given:
   * `failed` (no answer, an unreadable one, a request that threw), `refused`, `accepted`, `read` or `silent`.
   * An answer that arrives after the page closed, or that a newer request of `latest` overtook, is `dropped`:
   * it may change nothing and show nothing. Never rejects. The page decides the rest: `showProblem(outcome)`
   * shows a refusal or failure, or `settle` applies the page's usual rules. Only work that must finish even
   * after the page closed (ending the session, the remembered password) uses `ask` of askServer directly.
   */
  ask(send: Request, options?: { latest?: Tickets }): Promise<AnswerOutcome | Dropped>;
  ask<T>(send: Request, options: AskOptions<T>): Promise<PageOutcome<T>>;
  /** The page's usual rules for an unread outcome (loading flag, problems shown, error and empty views): see `settleAnswer`. */
  settle<T>(outcome: AnswerOutcome | Dropped, handlers: AnswerHandlers<T>): void;
  /** `ask`, then `settle`: for loads that say only what differs from the usual rules. Never rejects. */
  request<T>(send: Request, handlers: AnswerHandlers<T> & { latest?: Tickets }): Promise<void>;
}

export interface PageLifeOptions {
  /** Starts the page's loads; called when the page opens online and on every retry. */
  loads(): void;
  /** Pages that never check connectivity. */
  skipConnectivity?: boolean;
}

/**
 * The common page life cycle: online / no-error / loading flags, and the page's requests (`ask`).
 *
 *   const life = usePageLife({ loads: () => { _cartListApi(); } });
 *   const _cartListApi = () => {
 *     life.setLoading(true);
 *     void life.request(() => ApiService.cartList(body), { main: true, reader: CartListModel, onResult: setCart });
 *   };
 *   const _removeApi = async () => {
 *     const outcome = await life.ask(() => ApiService.cartDelete(body));
 *     if (outcome.kind === 'dropped') return;
 *     showProblem(outcome);
 *     if (outcome.kind === 'accepted') showSnackBar(outcome.message);
 *   };
 *   return <PageLifeView life={life}>...</PageLifeView>;
 */
export function usePageLife(options: PageLifeOptions): PageLife {
  const [online, setOnline] = useState(true);
  const [noError, setNoError] = useState(true);
  const [loading, setLoadingState] = useState(false);
  const mountedRef = useRef(false);
  const loadsRef = useRef(options.loads);
  const entry = usePageEntry();
  const skip = options.skipConnectivity ?? false;

  useLayoutEffect(() => {
    loadsRef.current = options.loads;
  });

  // A page leaves the stack at once when it is popped or replaced, while its view goes only after the
  // transition: from then on it counts as closed.
  const alive = useCallback(
    () => mountedRef.current && (entry === null || pageStack.indexOf(entry.id) >= 0),
    [entry],
  );
  const setLoading = useCallback(
    (value: boolean) => {
      if (alive()) setLoadingState(value);
    },
    [alive],
  );
  const failMain = useCallback(() => {
    if (alive()) setNoError(false);
  }, [alive]);

  const initialCall = useCallback(async () => {
    let isOnline = true;
    if (!skip) {
      try {
        isOnline = await useUserProvider.getState().checkInternet();
      } catch (error) {
        // no answer about the connection: let the requests find out
        devLog(`connectivity check failed: ${String(error)}`);
      }
    }
    if (!alive()) return;
    setOnline(isOnline);
    setNoError(true);
    if (!isOnline) return;
    try {
      loadsRef.current();
    } catch (error) {
      // a load that breaks before it sends anything must not leave the page spinning
      devLog(`page loads failed to start: ${String(error)}`);
      if (alive()) {
        setLoadingState(false);
        setNoError(false);
      }
    }
  }, [skip, alive]);

  // before the page's first paint, so that its requests leave while it slides in
  useLayoutEffect(() => {
    mountedRef.current = true;
    void initialCall();
    return () => {
      mountedRef.current = false;
    };
  }, [initialCall]);

  return useMemo(() => {
    const target: AnswerTarget = { alive, setLoading, failMain };
    const ask = (<T,>(send: Request, options: AskOptions<T> = {}) => askWhileShown(send, alive, options)) as PageLife['ask'];
    const settle = <T,>(outcome: AnswerOutcome | Dropped, handlers: AnswerHandlers<T>) => settleAnswer(target, outcome, handlers);
    const request = async <T,>(send: Request, { latest, ...handlers }: AnswerHandlers<T> & { latest?: Tickets }): Promise<void> => {
      settle(await ask(send, { latest }), handlers);
    };
    return { online, noError, loading, alive, setLoading, failMain, initialCall, ask, settle, request };
  }, [online, noError, loading, alive, setLoading, failMain, initialCall]);
}
