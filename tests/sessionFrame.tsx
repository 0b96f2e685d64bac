/* A page in the app's navigator with a stored session, a fake back button and a transport under the HTTP client. */
import { configure } from '@testing-library/react';
import type { ReactElement } from 'react';
import { fakeAppControl, setAppControl, type FakeAppControl } from '@platform/appControl';
import { fakeNetwork, setNetwork } from '@platform/network';
import { memoryPreferences, setPreferences, type MemoryPreferences } from '@platform/preferences';
import { userProviderDefaults, useUserProvider } from '@provider/userProvider';
import { resetThemesView, Themes } from '@util/helper/themes';
import { closeAllOverlays } from '@view/navigation/overlayStore';
import { recordSnackBars, renderApp } from './appFrame';
import { installTransport, type FakeTransport } from './fakeTransport';
import { resetSnackBars } from './lifeCycleFixtures';
import { endSession } from './pageSession';

// pages load lazily: a first load of a large page module can take more than a second on a busy machine
configure({ asyncUtilTimeout: 5000 });

export { FakeTransport, type Sent } from './fakeTransport';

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
      setAppControl(null);
      endSession();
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
