import { render } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
import { useSnackBarQueue } from '@provider/snackBarQueue';
import { AppNavigator } from '@view/navigation/AppNavigator';
import { DialogHost } from '@view/navigation/DialogHost';
import { setNavigationAnimated } from '@view/navigation/navigator';
import { SnackBarHost } from '@view/navigation/SnackBarHost';

// the app's look on a phone, with moves that end at once
setupIonicReact({ mode: 'md' });
setNavigationAnimated(false);

/** Writes down every snack-bar text shown or queued, in order, until `stop`. */
export function recordSnackBars(): { messages: string[]; stop(): void } {
  const messages: string[] = [];
  const seen = new Set<number>();
  const stop = useSnackBarQueue.subscribe((state) => {
    for (const m of [state.current, ...state.waiting]) {
      if (m && !seen.has(m.id)) {
        seen.add(m.id);
        messages.push(m.text);
      }
    }
  });
  return { messages, stop };
}

/** Shows `root` as the only page of the app's navigator, with the snack bar host (and the dialog host if asked). */
export function renderApp(root: ReactElement, { dialogs = false }: { dialogs?: boolean } = {}) {
  return render(
    <>
      <AppNavigator root={root} />
      {dialogs && <DialogHost />}
      <SnackBarHost />
    </>,
  );
}
