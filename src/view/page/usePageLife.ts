import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ApiResponse } from '@model/apiResponseModel';
import { useUserProvider } from '@provider/userProvider';
import { devLog } from '@util/helper/log';
import { usePageEntry } from '../navigation/PageScope';
import { pageStack } from '../navigation/pageStack';
import { answerOf, type Request } from '@util/networking/askServer';
import { handleAnswer, type AnswerHandlers, type AnswerTarget } from '@util/networking/handleAnswer';

export interface PageLife extends AnswerTarget {
  online: boolean;
  noError: boolean;
  loading: boolean;
  /** Checks connectivity, resets the flags and, when online, starts the page's loads. */
  initialCall(): Promise<void>;
  /** Handles one answer for this page; no answer at all counts as a transport failure. */
  handle<T>(answer: ApiResponse | null | undefined, handlers: AnswerHandlers<T>): void;
  /**
   * Waits for a request and handles its answer. A request that throws or rejects instead of giving an
   * answer is handled like a transport failure. Never rejects; pages start it without waiting.
   */
  request<T>(send: Request, handlers: AnswerHandlers<T>): Promise<void>;
}

export interface PageLifeOptions {
  /** Starts the page's loads; called when the page opens online and on every retry. */
  loads(): void;
  /** Pages that never check connectivity. */
  skipConnectivity?: boolean;
}

/**
 * The common page life cycle: online / no-error / loading flags and the answer handling.
 *
 *   const life = usePageLife({ loads: () => { _cartListApi(); } });
 *   const _cartListApi = () => {
 *     life.setLoading(true);
 *     void life.request(() => ApiService.cartList(body), { main: true, reader: CartListModel, onResult: setCart });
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
    const handle = <T,>(answer: ApiResponse | null | undefined, handlers: AnswerHandlers<T>) => handleAnswer(target, answer, handlers);
    const request = async <T,>(send: Request, handlers: AnswerHandlers<T>): Promise<void> => {
      handle(await answerOf(send), handlers);
    };
    return { online, noError, loading, alive, setLoading, failMain, initialCall, handle, request };
  }, [online, noError, loading, alive, setLoading, failMain, initialCall]);
}
