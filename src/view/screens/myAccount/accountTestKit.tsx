// Test helpers shared by the account pages' tests: a fake transport and an app frame around one page.
import { configure } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
import { fakeAppControl, setAppControl, type FakeAppControl } from '../../../platform/appControl';
import { fakeNetwork, setNetwork } from '../../../platform/network';
import { memoryPreferences, setPreferences, type MemoryPreferences } from '../../../platform/preferences';
import { userProviderDefaults, useUserProvider } from '../../../provider/userProvider';
import { resetThemesView, Themes } from '../../../util/helper/themes';
import { closeAllOverlays } from '../../navigation/overlayStore';
import { setNavigationAnimated } from '../../navigation/navigator';
import { recordSnackBars, renderApp } from '../../../../tests/appFrame';
import { installTransport, type FakeTransport } from '../../../../tests/fakeTransport';
import { resetSnackBars } from '../../../../tests/lifeCycleFixtures';

setupIonicReact({ mode: 'md' });
setNavigationAnimated(false);
// pages load lazily: a first load of a large page module can take more than a second on a busy machine
configure({ asyncUtilTimeout: 5000 });

export { FakeTransport, type Sent } from '../../../../tests/fakeTransport';

export interface Frame {
  wire: FakeTransport;
  prefs: MemoryPreferences;
  back: FakeAppControl;
  /** Every snack-bar text shown or queued, in order. */
  messages: string[];
  done(): void;
}

/** A fresh wire, session and snack-bar log; call `done` in afterEach. */
export function setUpFrame(): Frame {
  const wire = installTransport();
  setNetwork(fakeNetwork('wifi'));
  const back = fakeAppControl();
  setAppControl(back);
  resetThemesView();
  resetSnackBars();
  useUserProvider.setState(userProviderDefaults());
  const { messages, stop } = recordSnackBars();
  const frame: Frame = {
    wire,
    prefs: memoryPreferences({}),
    back,
    messages,
    done: () => {
      stop();
      closeAllOverlays();
      vi.restoreAllMocks();
      setNetwork(null);
      setAppControl(null);
      setPreferences(null);
    },
  };
  return frame;
}

/** Stores the session, then shows `root` as the only page of the app. */
export async function openApp(frame: Frame, root: ReactElement, stored: Record<string, string> = {}): Promise<void> {
  frame.prefs = memoryPreferences(stored);
  setPreferences(frame.prefs);
  await Themes.init();
  renderApp(root);
}

export const customer = (over: Record<string, unknown> = {}) => JSON.stringify({ id: 101, name: 'Amina', is_sales: false, ...over });
