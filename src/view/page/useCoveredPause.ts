import { useCallback, useEffect, useRef } from 'react';
import type useEmblaCarousel from 'embla-carousel-react';
import { usePageEntry } from '../navigation/PageScope';
import { isPageCovered, usePageCovered } from './usePageCovered';

type Carousel = ReturnType<typeof useEmblaCarousel>[1];

/**
 * A carousel's `watchResize` option that skips its re-measuring while its page is covered: the covered
 * page is hidden and shown again at the same size, so there is nothing to measure.
 */
export function useCoveredWatchResize(): () => boolean {
  const entry = usePageEntry();
  return useCallback(() => !isPageCovered(entry), [entry]);
}

/** Stops a carousel's autoplay while its page is covered and starts it again once the page is on top. */
export function usePauseWhileCovered(carousel: Carousel): void {
  const covered = usePageCovered();
  const paused = useRef(false);
  useEffect(() => {
    const autoplay = carousel?.plugins().autoplay;
    if (!autoplay) return;
    // only a turning carousel is stopped and started: one of a single banner never set itself up to turn,
    // and its `play` would throw
    if (covered) {
      if (!autoplay.isPlaying()) return;
      paused.current = true;
      autoplay.stop();
    } else if (paused.current) {
      paused.current = false;
      autoplay.play();
    }
  }, [carousel, covered]);
}
