import { useReducer, useRef, useState } from 'react';

export interface HeldState<S> {
  /** The state as it stands now, also right after an await (the render's copy may be one redraw behind). */
  now(): S;
  /** Merges `patch` and redraws; ignored once the page has closed. */
  update(patch: Partial<S>): void;
}

/**
 * A page's state held in a ref beside a redraw: its request callbacks read it right after an await, and a
 * state setter would still show them the render they started from.
 */
export function useHeldState<S extends object>(initial: () => S, alive: () => boolean): HeldState<S> {
  const [first] = useState(initial);
  const ref = useRef(first);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return {
    now: () => ref.current,
    update: (patch) => {
      if (!alive()) return;
      ref.current = { ...ref.current, ...patch };
      redraw();
    },
  };
}
