import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ApiResponse } from '../../model/apiResponseModel';
import { useUserProvider } from '../../provider/userProvider';
import { handleAnswer, type AnswerHandlers, type AnswerTarget } from './handleAnswer';

export interface PageLife extends AnswerTarget {
  online: boolean;
  noError: boolean;
  loading: boolean;
  /** Checks connectivity, resets the flags and, when online, starts the page's loads. */
  initialCall(): Promise<void>;
  /** Handles one answer for this page. */
  handle<T>(answer: ApiResponse, handlers: AnswerHandlers<T>): void;
}

export interface PageLifeOptions {
  /** Starts the page's loads; called when the page opens online and on every retry. */
  loads(): void;
  /** Pages that never check connectivity. */
  skipConnectivity?: boolean;
}

/** The common page life cycle: online / no-error / loading flags and the answer handling. */
export function usePageLife(options: PageLifeOptions): PageLife {
  const [online, setOnline] = useState(true);
  const [noError, setNoError] = useState(true);
  const [loading, setLoadingState] = useState(false);
  const aliveRef = useRef(true);
  const loadsRef = useRef(options.loads);
  loadsRef.current = options.loads;
  const skip = options.skipConnectivity ?? false;

  const alive = useCallback(() => aliveRef.current, []);
  const setLoading = useCallback((value: boolean) => {
    if (aliveRef.current) setLoadingState(value);
  }, []);
  const failMain = useCallback(() => {
    if (aliveRef.current) setNoError(false);
  }, []);

  const initialCall = useCallback(async () => {
    const isOnline = skip ? true : await useUserProvider.getState().checkInternet();
    if (!aliveRef.current) return;
    setOnline(isOnline);
    setNoError(true);
    if (isOnline) loadsRef.current();
  }, [skip]);

  useEffect(() => {
    aliveRef.current = true;
    void initialCall();
    return () => {
      aliveRef.current = false;
    };
  }, [initialCall]);

  return useMemo(() => {
    const target: AnswerTarget = { alive, setLoading, failMain };
    return {
      online,
      noError,
      loading,
      alive,
      setLoading,
      failMain,
      initialCall,
      handle: <T,>(answer: ApiResponse, handlers: AnswerHandlers<T>) => handleAnswer(target, answer, handlers),
    };
  }, [online, noError, loading, alive, setLoading, failMain, initialCall]);
}
