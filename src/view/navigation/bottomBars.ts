import { create } from 'zustand';

interface BottomBarsState {
  /** The bottom navigation bar drawn on each page, by page id. */
  bars: ReadonlyMap<number, HTMLElement>;
}

/** Where the pages' bottom bars are, so that messages at the foot of the screen can stay clear of them. */
export const useBottomBars = create<BottomBarsState>(() => ({ bars: new Map() }));

/** Records the bar drawn on a page; gives the call that forgets it again. */
export function registerBottomBar(pageId: number, element: HTMLElement): () => void {
  useBottomBars.setState((state) => ({ bars: new Map(state.bars).set(pageId, element) }));
  return () =>
    useBottomBars.setState((state) => {
      if (state.bars.get(pageId) !== element) return state;
      const bars = new Map(state.bars);
      bars.delete(pageId);
      return { bars };
    });
}
