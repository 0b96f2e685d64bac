import { useReducer, useRef, useState } from 'react';

export interface HeldState<S> {
  /** The state as it stands now, also right after an await (the render's copy may be one redraw behind). */
  now(): S;
  /** Merges `patch` and redraws; ignored once the page has closed. */
  update(patch: Partial<S>): void;
}

/**
 * Fields a page draws and also reads from its callbacks right after an await, from a timer or from a tap
 * that may come before the redraw: a state setter would still show those callbacks the render they started
 * from, and a mirror ref beside each field is the same thing written twice. Fields read only by the render
 * stay plain `useState`; each sub-hook of a split page holds its own fields.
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
