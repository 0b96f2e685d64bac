import { IonNav } from '@ionic/react';
import { useEffect, useRef, type ReactElement } from 'react';
import { installBackKey } from './backKey';
import { DialogHost } from './DialogHost';
import { attachNavHost, detachNavHost, navigator, type NavHost } from './navigator';
import { SnackBarHost } from './SnackBarHost';

export interface AppNavigatorProps {
  /** The first page. */
  root: ReactElement;
}

/** Hosts the page stack, the back key, the snack bar and the dialogs opened with no page shown. */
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
    return () => {
      stopBackKey();
      detachNavHost(host);
    };
  }, []);

  return (
    <>
      <IonNav ref={navRef} swipeGesture={false} animated />
      <DialogHost />
      <SnackBarHost />
    </>
  );
}
