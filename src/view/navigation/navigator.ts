import { createElement, type ReactElement } from 'react';
import { devLog } from '@base/log';
import { askedFromCoveredPage } from './askingPage';
import { PageScope } from './PageScope';
import { pageStack, type PageEntry } from './pageStack';

/** The part of Ionic's ion-nav element the navigator drives; a fake can stand in for it. */
export interface NavHost {
  push(component: () => ReactElement, params?: null, opts?: { animated?: boolean }): Promise<boolean>;
  pop(opts?: { animated?: boolean }): Promise<boolean>;
  setRoot(component: () => ReactElement, params?: null, opts?: { animated?: boolean }): Promise<boolean>;
  removeIndex(startIndex: number, removeCount?: number, opts?: { animated?: boolean }): Promise<boolean>;
  getLength(): Promise<number>;
}

let host: NavHost | null = null;
let markReady: () => void = () => {};
let ready: Promise<void> = new Promise((resolve) => (markReady = resolve));
// Host moves run one after another in call order, so each sees the stack the previous one left.
let queue: Promise<void> = Promise.resolve();
let generation = 0;
let animated = true;

function wrap(entry: PageEntry, el: ReactElement): () => ReactElement {
  return () => createElement(PageScope, { entry, children: el });
}

function enqueue(move: (nav: NavHost) => Promise<unknown>): Promise<void> {
  const gen = generation;
  const run = async () => {
    await ready;
    if (gen !== generation || host === null) return;
    await move(host);
  };
  const next = queue.then(run).catch((error: unknown) => {
    devLog(`navigation failed: ${String(error)}`);
  });
  queue = next;
  return next;
}

export interface MoveOptions {
  /**
   * The move may come from a tap on a page that another page covers. Without it such a move is ignored: that
   * tap is the second of a double tap, landing on the page the first one has just covered.
   */
  fromCoveredPage?: boolean;
}

/** Whether a move has to be dropped: asked for by a tap on a page that is no longer the top page. */
function refused(opts: MoveOptions | undefined, move: string): boolean {
  if (opts?.fromCoveredPage === true || !askedFromCoveredPage()) return false;
  devLog(`${move} ignored: asked for from a page that is no longer on top`);
  return true;
}

function settle(entries: readonly PageEntry[]): void {
  for (const entry of entries) entry.settle(undefined);
}

/**
 * The app's one page stack. The logical stack changes at once (so canGoBack and the back key see it straight
 * away); the visible transitions follow in order. A move asked for by a tap on a page that is no longer on top
 * (it has just been covered, or has left) is ignored unless its options say otherwise, so that a double tap
 * opens its page once.
 */
export const navigator = {
  /** Shows `el` above the current page. */
  push(el: ReactElement, opts?: MoveOptions): Promise<void> {
    if (refused(opts, 'push')) return Promise.resolve();
    const entry = pageStack.create();
    pageStack.set([...pageStack.entries(), entry]);
    return enqueue((nav) => nav.push(wrap(entry, el), null, { animated }));
  },

  /** Shows `el` above the current page and gives what it is popped with (undefined when popped without). */
  pushForResult<T>(el: ReactElement, opts?: MoveOptions): Promise<T | undefined> {
    if (refused(opts, 'push')) return Promise.resolve(undefined);
    const entry = pageStack.create();
    const result = new Promise<T | undefined>((resolve) => {
      entry.onResult = (value) => resolve(value as T | undefined);
    });
    pageStack.set([...pageStack.entries(), entry]);
    void enqueue((nav) => nav.push(wrap(entry, el), null, { animated }));
    return result;
  },

  /** Puts `el` in place of the current page; the pages below stay. */
  replace(el: ReactElement, opts?: MoveOptions): Promise<void> {
    if (refused(opts, 'replace')) return Promise.resolve();
    const entries = pageStack.entries();
    if (entries.length === 0) return navigator.setRoot(el, { fromCoveredPage: true });
    const entry = pageStack.create();
    const replaced = entries[entries.length - 1];
    pageStack.set([...entries.slice(0, -1), entry]);
    settle([replaced]);
    return enqueue(async (nav) => {
      await nav.push(wrap(entry, el), null, { animated });
      const length = await nav.getLength();
      if (length >= 2) await nav.removeIndex(length - 2, 1, { animated: false });
    });
  },

  /** Makes `el` the only page. */
  setRoot(el: ReactElement, opts?: MoveOptions): Promise<void> {
    if (refused(opts, 'setRoot')) return Promise.resolve();
    const old = pageStack.entries();
    const entry = pageStack.create();
    pageStack.set([entry]);
    settle(old);
    return enqueue((nav) => nav.setRoot(wrap(entry, el), null, { animated }));
  },

  /** Closes the current page, handing `result` to whoever pushed it for a result. Does nothing on the root. */
  pop(result?: unknown, opts?: MoveOptions): Promise<void> {
    if (refused(opts, 'pop')) return Promise.resolve();
    const entries = pageStack.entries();
    if (entries.length < 2) return Promise.resolve();
    const top = entries[entries.length - 1];
    pageStack.set(entries.slice(0, -1));
    top.settle(result);
    return enqueue((nav) => nav.pop({ animated }));
  },

  canGoBack(): boolean {
    return pageStack.entries().length > 1;
  },

  /** Resolves when every move asked for so far has been shown. */
  idle(): Promise<void> {
    return queue;
  },
};

/** Called by AppNavigator when its ion-nav is ready. */
export function attachNavHost(nav: NavHost): void {
  host = nav;
  markReady();
}

/** Called when the hosting ion-nav goes away: forgets every page and move still waiting. */
export function detachNavHost(nav: NavHost): void {
  if (host !== nav) return;
  host = null;
  generation += 1;
  const old = pageStack.entries();
  pageStack.set([]);
  settle(old);
  ready = new Promise((resolve) => (markReady = resolve));
  queue = Promise.resolve();
}

/** Page transitions on or off (tests switch them off). */
export function setNavigationAnimated(value: boolean): void {
  animated = value;
}
