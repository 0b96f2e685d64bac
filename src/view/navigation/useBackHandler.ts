import { useEffect, useRef } from 'react';
import type { BackHandler } from './pageStack';
import { usePageEntry } from './PageScope';

/**
 * Lets a page deal with the hardware back key itself while it is the top page. The handler returns true when
 * it handled the key; false lets the navigator go back as usual.
 */
export function useBackHandler(handler: BackHandler): void {
  const entry = usePageEntry();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (entry === null) return;
    const registered: BackHandler = () => latest.current();
    entry.backHandlers.push(registered);
    return () => {
      const at = entry.backHandlers.indexOf(registered);
      if (at >= 0) entry.backHandlers.splice(at, 1);
    };
  }, [entry]);
}
