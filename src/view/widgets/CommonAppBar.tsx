import { useSyncExternalStore } from 'react';
import { navigator } from '../navigation/navigator';
import { usePageEntry } from '../navigation/PageScope';
import { pageStack } from '../navigation/pageStack';
import { BarBackButton } from './BarBackButton';
import './CommonAppBar.css';

/** Whether the page this is drawn on has a page below it to go back to. */
function useCanGoBack(): boolean {
  const entry = usePageEntry();
  return useSyncExternalStore(pageStack.subscribe, () =>
    entry === null ? navigator.canGoBack() : pageStack.indexOf(entry.id) > 0,
  );
}

/** Transparent 56-high bar without title; a back arrow only when there is a page to go back to. */
export function CommonAppBar() {
  const canGoBack = useCanGoBack();
  return (
    <header className="common-app-bar" data-testid="common-app-bar">
      {canGoBack ? (
        <BarBackButton
          color="#000000"
          onClick={() => {
            if (navigator.canGoBack()) void navigator.pop();
          }}
        />
      ) : null}
    </header>
  );
}
