import type { ReactNode } from 'react';
import { openOverlay, type CloseOverlay, type OverlayHandle, type OverlayOptions } from './overlayStore';

/** A dialog of the page's own making; the handle closes it from outside (e.g. a progress dialog). */
export function openDialog<T = void>(
  render: (close: CloseOverlay<T>) => ReactNode,
  options?: OverlayOptions,
): OverlayHandle<T> {
  return openOverlay('dialog', render, options);
}

/** Like openDialog, giving only what the dialog was closed with. */
export function showDialog<T = void>(
  render: (close: CloseOverlay<T>) => ReactNode,
  options?: OverlayOptions,
): Promise<T | undefined> {
  return openDialog(render, options).result;
}
