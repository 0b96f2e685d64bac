import { useCallback, useSyncExternalStore } from 'react';
import { usePageEntry } from '../navigation/PageScope';
import { pageStack, type PageEntry } from '../navigation/pageStack';

/** Whether another page lies over `entry`'s page; never for a page outside the navigator. */
export function isPageCovered(entry: PageEntry | null): boolean {
  if (entry === null) return false;
  const index = pageStack.indexOf(entry.id);
  return index >= 0 && index < pageStack.entries().length - 1;
}

/**
 * True while another page lies over the caller's page, from the moment it is pushed (before its move
 * starts). Pieces that keep working by themselves pause on it.
 */
export function usePageCovered(): boolean {
  const entry = usePageEntry();
  const covered = useCallback(() => isPageCovered(entry), [entry]);
  return useSyncExternalStore(pageStack.subscribe, covered, covered);
}
