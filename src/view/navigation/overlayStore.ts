import type { ReactNode } from 'react';
import { create } from 'zustand';
import { overlayClosed } from './overlayTaps';
import { pageStack } from './pageStack';

export type OverlayKind = 'dialog' | 'sheet';

/** Closes the layer; the first call wins. */
export type CloseOverlay<T> = (result?: T) => void;

export interface OverlayOptions {
  /** False: a tap outside (or the back key) leaves it open; only its own controls close it. */
  dismissible?: boolean;
  /** Whether the back key closes it (with no result); as `dismissible` unless given. */
  closesOnBack?: boolean;
  /** Runs after the back key has closed it. */
  onBack?: () => void;
}

export interface OverlayLayer {
  readonly id: number;
  /** The page it was opened over; null when no page was shown. */
  readonly pageId: number | null;
  readonly kind: OverlayKind;
  readonly dismissible: boolean;
  readonly closesOnBack: boolean;
  readonly onBack?: () => void;
  readonly render: (close: CloseOverlay<unknown>) => ReactNode;
  readonly close: CloseOverlay<unknown>;
}

export interface OverlayHandle<T> {
  /** Resolves with the value the layer was closed with; undefined when dismissed or its page went away. */
  readonly result: Promise<T | undefined>;
  close: CloseOverlay<T>;
}

interface OverlayState {
  layers: readonly OverlayLayer[];
}

export const useOverlayStore = create<OverlayState>(() => ({ layers: [] }));

let nextId = 1;

function removeLayer(id: number): void {
  useOverlayStore.setState((state) => ({ layers: state.layers.filter((layer) => layer.id !== id) }));
}

/**
 * Opens a dialog or sheet over the current page. Like a page pushed above it, it belongs to that page: a page
 * pushed later covers it, and it goes when its page leaves the stack.
 */
export function openOverlay<T>(
  kind: OverlayKind,
  render: (close: CloseOverlay<T>) => ReactNode,
  options: OverlayOptions = {},
): OverlayHandle<T> {
  const id = nextId++;
  let resolve: (value: T | undefined) => void = () => {};
  const result = new Promise<T | undefined>((r) => (resolve = r));
  let closed = false;
  const close: CloseOverlay<T> = (value) => {
    if (closed) return;
    closed = true;
    overlayClosed();
    removeLayer(id);
    resolve(value);
  };
  const layer: OverlayLayer = {
    id,
    pageId: pageStack.top()?.id ?? null,
    kind,
    dismissible: options.dismissible ?? true,
    closesOnBack: options.closesOnBack ?? options.dismissible ?? true,
    onBack: options.onBack,
    render: render as (close: CloseOverlay<unknown>) => ReactNode,
    close: close as CloseOverlay<unknown>,
  };
  useOverlayStore.setState((state) => ({ layers: [...state.layers, layer] }));
  return { result, close };
}

/** The layers shown over a page (or, for null, over no page), oldest first. */
export function layersOf(pageId: number | null): OverlayLayer[] {
  return useOverlayStore.getState().layers.filter((layer) => layer.pageId === pageId);
}

/** The layer the user sees on top: over the top page, else one opened without a page. */
export function topOverlay(): OverlayLayer | undefined {
  const top = pageStack.top();
  const onPage = top ? layersOf(top.id) : [];
  const own = onPage.length > 0 ? onPage : layersOf(null);
  return own[own.length - 1];
}

/** Closes every layer, e.g. when the app resets its whole stack in tests. */
export function closeAllOverlays(): void {
  for (const layer of useOverlayStore.getState().layers) layer.close(undefined);
}

// Layers of pages that left the stack close with them.
pageStack.subscribe(() => {
  const alive = new Set(pageStack.entries().map((entry) => entry.id));
  for (const layer of useOverlayStore.getState().layers) {
    if (layer.pageId !== null && !alive.has(layer.pageId)) layer.close(undefined);
  }
});
