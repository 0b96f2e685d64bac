import { useEffect, useState, type RefObject } from 'react';

/** Frames in a row the page must be still before it counts as settled. */
const STILL_FRAMES = 2;
const IDLE_TIMEOUT_MS = 1000;

function pageIsMoving(page: Element): boolean {
  if (page.classList.contains('ion-page-invisible')) return true;
  const animations = typeof page.getAnimations === 'function' ? page.getAnimations() : [];
  return animations.some((animation) => animation.playState === 'running' || animation.pending);
}

/**
 * False while the page holding `ref` is still sliding in, then (at the next idle moment) true for good: costly pieces can wait for it
 * rather than force a layout in the middle of the move.
 */
export function usePageMoveSettled(ref: RefObject<HTMLElement | null>): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (settled) return;
    let frame = 0;
    let idle: (() => void) | undefined;
    let still = 0;
    // once still, the first idle moment: the frames right after a move still draw the page's answer
    const whenIdle = () => {
      if (typeof requestIdleCallback === 'function') {
        const id = requestIdleCallback(() => setSettled(true), { timeout: IDLE_TIMEOUT_MS });
        idle = () => cancelIdleCallback(id);
      } else {
        const id = setTimeout(() => setSettled(true), 0);
        idle = () => clearTimeout(id);
      }
    };
    const check = () => {
      const page = ref.current?.closest('.ion-page');
      still = page && pageIsMoving(page) ? 0 : still + 1;
      if (still >= STILL_FRAMES) whenIdle();
      else frame = requestAnimationFrame(check);
    };
    frame = requestAnimationFrame(check);
    return () => {
      cancelAnimationFrame(frame);
      idle?.();
    };
  }, [ref, settled]);
  return settled;
}
