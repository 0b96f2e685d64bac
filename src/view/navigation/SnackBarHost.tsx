import { useEffect } from 'react';
import { SNACK_BAR_MS, useSnackBarQueue } from '../../provider/snackBarQueue';
import './navigation.css';

export const DIDACT_GOTHIC_FONT_STACK = "'Didact Gothic', 'Century Gothic', 'Avenir Next', 'Segoe UI', Roboto, sans-serif";

/** Shows the queued snack-bar messages one at a time, each for 2 s. */
export function SnackBarHost() {
  const current = useSnackBarQueue((state) => state.current);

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
  return (
    <div
      key={current.id}
      className="snack-bar"
      role="status"
      aria-live="polite"
      data-testid="snack-bar"
      style={{ fontFamily: DIDACT_GOTHIC_FONT_STACK }}
    >
      {current.text}
    </div>
  );
}
