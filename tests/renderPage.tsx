/* A page on screen as the user sees it: in the app's navigator (or on its own), with the hosts it needs. */
import { configure, render, screen } from '@testing-library/react';
import { IonContent, IonPage, setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { Themes } from '@util/helper/themes';
import { AppNavigator } from '@view/navigation/AppNavigator';
import { DialogHost } from '@view/navigation/DialogHost';
import { setNavigationAnimated } from '@view/navigation/navigator';
import { SnackBarHost } from '@view/navigation/SnackBarHost';
import { loadTexts, storeSession } from './pageSession';

// the app's look on a phone, with moves that end at once
setupIonicReact({ mode: 'md' });
setNavigationAnimated(false);
// pages load lazily: a first load of a large page module can take more than a second on a busy machine
configure({ asyncUtilTimeout: 5000 });

export interface RenderOptions {
  /**
   * True (the default): `root` is the only page of the app's navigator, with the snack-bar host. False: the
   * page alone over a fixed list viewport of 2000 px.
   */
  navigator?: boolean;
  /** The dialog and sheet host beside the page. */
  dialogs?: boolean;
  /** Stored on the device before the page shows (a signed-in customer, a cart id). */
  session?: Record<string, string>;
  /** Translations loaded as the English file before the page shows. */
  texts?: Record<string, string>;
  /** Waits until this test id is on screen. */
  shows?: string;
}

/** Shows `root` as one page on screen, inside the test's session (see `startSession`). */
export async function renderPage(root: ReactElement, { navigator = true, dialogs = false, session, texts, shows }: RenderOptions = {}) {
  if (texts) await loadTexts(texts);
  if (session) await storeSession(session);
  // as at start-up, a page in the navigator finds what the test stored since the session began
  else if (navigator) await Themes.init();
  const shown = navigator
    ? render(
        <>
          <AppNavigator root={root} />
          {dialogs && <DialogHost />}
          <SnackBarHost />
        </>,
      )
    : render(
        <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 260 }}>
          {root}
          {dialogs && <DialogHost />}
        </VirtuosoMockContext.Provider>,
      );
  if (shows) await screen.findByTestId(shows);
  return shown;
}

/** A page to start from, for tests of where another page leads back to. */
export function OpenerPage() {
  return (
    <IonPage data-testid="page-Opener">
      <IonContent />
    </IonPage>
  );
}
