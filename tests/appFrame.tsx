import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { useSnackBarQueue } from '../src/provider/snackBarQueue';
import { AppNavigator } from '../src/view/navigation/AppNavigator';
import { SnackBarHost } from '../src/view/navigation/SnackBarHost';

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

/** Shows `root` as the only page of the app's navigator, with the snack bar host. */
export function renderApp(root: ReactElement) {
  return render(
    <>
      <AppNavigator root={root} />
      <SnackBarHost />
    </>,
  );
}
