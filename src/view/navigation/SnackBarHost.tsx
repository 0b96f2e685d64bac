import { useEffect, useSyncExternalStore } from 'react';
import { SNACK_BAR_MS, useSnackBarQueue } from '@provider/snackBarQueue';
import { useBottomBars } from './bottomBars';
import { pageStack } from './pageStack';
import './navigation.css';

export const DIDACT_GOTHIC_FONT_STACK = "'Didact Gothic', 'Century Gothic', 'Avenir Next', 'Segoe UI', Roboto, sans-serif";

/** Gap between the message and the foot of the screen, or the bottom bar it sits on. */
const GAP_PX = 8;

const topPageId = () => pageStack.top()?.id ?? null;

/** Shows the queued snack-bar messages one at a time, each for 2 s, above the shown page's bottom bar. */
export function SnackBarHost() {
  const current = useSnackBarQueue((state) => state.current);
  const pageId = useSyncExternalStore(pageStack.subscribe, topPageId);
  const bar = useBottomBars((state) => (pageId === null ? undefined : state.bars.get(pageId)));

  useEffect(() => {
    if (current === null) return;
    // keyed on the message, so a message queued meanwhile never cuts the shown one short
    const timer = setTimeout(() => {
      const queue = useSnackBarQueue.getState();
      if (queue.current?.id === current.id) queue.next();
    }, SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [current]);

  if (current === null) return null;
  // The bar's height already holds the safe area at the foot of the screen.
  const barHeight = bar?.offsetHeight ?? 0;
  return (
    <div
      key={current.id}
      className="snack-bar"
      role="status"
      aria-live="polite"
      data-testid="snack-bar"
      style={{ fontFamily: DIDACT_GOTHIC_FONT_STACK, ...(barHeight > 0 ? { bottom: barHeight + GAP_PX } : {}) }}
    >
      {current.text}
    </div>
  );
}
