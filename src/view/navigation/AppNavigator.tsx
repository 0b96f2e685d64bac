import { IonNav } from '@ionic/react';
import { useEffect, useRef, type ReactElement } from 'react';
import { watchUserActions } from './askingPage';
import { installBackKey } from './backKey';
import { watchOverlayTaps } from './overlayTaps';
import { attachNavHost, detachNavHost, navigator, type NavHost } from './navigator';

export interface AppNavigatorProps {
  /** The first page. */
  root: ReactElement;
}

/**
 * Hosts the page stack and the back key. The app places <DialogHost /> (dialogs opened with no page shown)
 * and <SnackBarHost /> beside it, once each.
 */
export function AppNavigator({ root }: AppNavigatorProps) {
  const navRef = useRef<HTMLIonNavElement | null>(null);
  const rootRef = useRef(root);

  useEffect(() => {
    const element = navRef.current;
    if (element === null) return;
    const host = element as unknown as NavHost;
    attachNavHost(host);
    void navigator.setRoot(rootRef.current);
    const stopBackKey = installBackKey();
    const stopWatching = watchUserActions();
    const stopWatchingTaps = watchOverlayTaps();
    return () => {
      stopWatchingTaps();
      stopWatching();
      stopBackKey();
      detachNavHost(host);
    };
  }, []);

  // Swipe-back would move ion-nav behind the navigator's back; the back key goes through installBackKey.
  return <IonNav ref={navRef} swipeGesture={false} animated />;
}
