import { appControl, type AppControl } from '@platform/appControl';
import { devLog } from '@base/log';
import { navigator } from './navigator';
import { topOverlay } from './overlayStore';
import { pageStack } from './pageStack';

export type BackOutcome = 'overlay' | 'page' | 'popped' | 'exit';

/**
 * One press of the back key: the dialog or sheet on top first (one that the back key may not close stays), then the top page's
 * own handlers (newest first), then back one page, and on the only page the app closes.
 */
export async function handleBackPress(control: AppControl = appControl): Promise<BackOutcome> {
  const overlay = topOverlay();
  if (overlay) {
    if (overlay.closesOnBack) {
      overlay.close(undefined);
      overlay.onBack?.();
    }
    return 'overlay';
  }
  const top = pageStack.top();
  if (top) {
    for (const handler of [...top.backHandlers].reverse()) {
      try {
        if (await handler()) return 'page';
      } catch (error) {
        devLog(`back handler failed: ${String(error)}`);
      }
    }
  }
  if (navigator.canGoBack()) {
    void navigator.pop();
    return 'popped';
  }
  await control.exitApp();
  return 'exit';
}

/** Subscribes the app to the platform's back key; gives the unsubscribe. */
export function installBackKey(control: AppControl = appControl): () => void {
  return control.onBackButton(() => {
    void handleBackPress(control);
  });
}
