import type { ReactNode } from 'react';
import { openOverlay, type CloseOverlay, type OverlayHandle, type OverlayOptions } from './overlayStore';

/** A sheet rising from the bottom of the page; resolves with what it was closed with. */
export function showBottomSheet<T = void>(
  render: (close: CloseOverlay<T>) => ReactNode,
  options?: OverlayOptions,
): Promise<T | undefined> {
  return openBottomSheet(render, options).result;
}

/** Like showBottomSheet, with a handle that can close it from outside. */
export function openBottomSheet<T = void>(
  render: (close: CloseOverlay<T>) => ReactNode,
  options?: OverlayOptions,
): OverlayHandle<T> {
  return openOverlay('sheet', render, options);
}
