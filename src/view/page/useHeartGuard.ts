import { useCallback, useRef, useState } from 'react';

export interface HeartGuard {
  /** Whether the heart of `key` has a request under way. */
  isBusy(key: string): boolean;
  /** Runs `task` for `key` unless one runs already; the heart opens again when it settles. */
  run(key: string, task: () => Promise<unknown>): Promise<boolean>;
}

/** A busy guard per heart: each card's heart ignores taps until its own answer, the others stay free. */
export function useHeartGuard(): HeartGuard {
  const running = useRef(new Set<string>());
  const [, setVersion] = useState(0);
  const isBusy = useCallback((key: string) => running.current.has(key), []);
  const run = useCallback(async (key: string, task: () => Promise<unknown>) => {
    if (running.current.has(key)) return false;
    running.current.add(key);
    setVersion((v) => v + 1);
    try {
      await task();
    } finally {
      running.current.delete(key);
      setVersion((v) => v + 1);
    }
    return true;
  }, []);
  return { isBusy, run };
}
