import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export interface BusyGuard {
  /** True while a task runs (for a spinner or a disabled look). */
  busy: boolean;
  /** The same, read at once (inside handlers, where state may be a render behind). */
  isBusy(): boolean;
  /**
   * Runs `task` unless one is already running; gives false when the tap was ignored. The guard opens again
   * when the task settles, whether it succeeded or failed.
   */
  run(task: () => PromiseLike<unknown> | unknown): Promise<boolean>;
}

/** A control that sends a state-changing request ignores taps until its answer. */
export function useBusyGuard(): BusyGuard {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (task: () => PromiseLike<unknown> | unknown) => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
    return true;
  }, []);

  return useMemo(() => ({ busy, isBusy: () => running.current, run }), [busy, run]);
}
