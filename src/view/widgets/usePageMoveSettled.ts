import { useEffect, useState, type RefObject } from 'react';

/** Frames in a row the page must be still before it counts as settled. */
const STILL_FRAMES = 2;

function pageIsMoving(page: Element): boolean {
  if (page.classList.contains('ion-page-invisible')) return true;
  const animations = typeof page.getAnimations === 'function' ? page.getAnimations() : [];
  return animations.some((animation) => animation.playState === 'running' || animation.pending);
}

/**
 * False while the page holding `ref` is still sliding in, then true for good: costly pieces can wait for it
 * rather than force a layout in the middle of the move.
 */
export function usePageMoveSettled(ref: RefObject<HTMLElement | null>): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (settled) return;
    let frame = 0;
    let still = 0;
    const check = () => {
      const page = ref.current?.closest('.ion-page');
      still = page && pageIsMoving(page) ? 0 : still + 1;
      if (still >= STILL_FRAMES) setSettled(true);
      else frame = requestAnimationFrame(check);
    };
    frame = requestAnimationFrame(check);
    return () => cancelAnimationFrame(frame);
  }, [ref, settled]);
  return settled;
}
