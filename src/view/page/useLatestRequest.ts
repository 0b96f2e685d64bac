import { useMemo, useRef } from 'react';

export interface LatestRequest {
  /** Marks a new request of this kind; gives its ticket. */
  next(): number;
  /** Whether no newer request of this kind started since `ticket` was given. */
  isLatest(ticket: number): boolean;
  /** The newest ticket, for a follow-up that belongs to the newest request (a further page of its list). */
  current(): number;
  /** Makes every request given so far stale (a cleared field, a closed choice). */
  drop(): void;
}

/**
 * Latest answer wins: where a page can ask the same thing again before the first answer (typing, a city
 * choice, a search, a first page after a filter change), an answer that a newer request has overtaken is
 * dropped on arrival.
 *
 *   const outcome = await life.ask(send, { latest: areas });   // overtaken: dropped whole
 *
 * Where an overtaken answer must still settle the page (its loading flag, its failure), take the ticket
 * by hand and check `isLatest` in the follow-up instead.
 */
export function useLatestRequest(): LatestRequest {
  const counter = useRef(0);
  return useMemo(
    () => ({
      next: () => ++counter.current,
      isLatest: (ticket: number) => ticket === counter.current,
      current: () => counter.current,
      drop: () => {
        counter.current += 1;
      },
    }),
    [],
  );
}
