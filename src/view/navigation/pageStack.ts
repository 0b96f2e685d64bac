/** One page on the stack, as the navigator and the back key see it. */
export interface PageEntry {
  readonly id: number;
  /** Hands the page's result to whoever waits for it; only the first call counts. */
  settle(result: unknown): void;
  /** Set by pushForResult. */
  onResult: ((result: unknown) => void) | null;
  /** Back handlers the page registered, newest last. */
  readonly backHandlers: BackHandler[];
}

/** Returns true when it dealt with the back key itself. */
export type BackHandler = () => boolean | Promise<boolean>;

type Listener = () => void;

let nextId = 1;
let entries: readonly PageEntry[] = [];
const listeners = new Set<Listener>();

/** The logical page stack, bottom first; a tiny external store so views can follow it. */
export const pageStack = {
  create(): PageEntry {
    let settled = false;
    const entry: PageEntry = {
      id: nextId++,
      backHandlers: [],
      onResult: null,
      // a result is delivered once, whichever move ends the page
      settle(result) {
        if (settled) return;
        settled = true;
        entry.onResult?.(result);
      },
    };
    return entry;
  },
  entries(): readonly PageEntry[] {
    return entries;
  },
  top(): PageEntry | undefined {
    return entries[entries.length - 1];
  },
  indexOf(id: number): number {
    return entries.findIndex((entry) => entry.id === id);
  },
  set(next: readonly PageEntry[]): void {
    entries = next;
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
