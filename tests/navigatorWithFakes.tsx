/*
 * Every device adapter faked (network, back button, phone links, app update, preferences), a transport under
 * the HTTP client, and a page shown in the app's real navigator with its dialog and snack bar hosts.
 */
import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { ApiResponse } from '@model/apiResponseModel';
import { fakeAppControl, setAppControl, type FakeAppControl } from '@platform/appControl';
import { fakeAppUpdate, setAppUpdate, type FakeAppUpdate } from '@platform/appUpdate';
import { fakeNetwork, setNetwork, type FakeNetwork } from '@platform/network';
import { memoryPreferences, setPreferences, type MemoryPreferences } from '@platform/preferences';
import { fakeTelLinks, setTelLinks, type FakeTelLinks } from '@platform/telLinks';
import { useCartCount } from '@provider/cartCount';
import { useUserProvider, userProviderDefaults } from '@provider/userProvider';
import { resetThemesView, Themes } from '@util/helper/themes';
import { closeAllOverlays } from '@view/navigation/overlayStore';
import { recordSnackBars, renderApp } from './appFrame';
import { FakeTransport as SharedTransport, installTransport, type Sent } from './fakeTransport';
import { resetSnackBars } from './lifeCycleFixtures';
import { endSession } from './pageSession';

export { failed, ok, okWithout, refused } from './lifeCycleFixtures';

/**
 * The shared fake HTTP client, as these tests read it: bodies as the text on the wire (key order shows in
 * it), and an answer lets timers of zero run as well before the test goes on.
 */
export class FakeTransport extends SharedTransport {
  override bodies(path: string): string[] {
    return this.texts(path);
  }

  override async reply(request: Sent, answer: ApiResponse | undefined): Promise<void> {
    await super.reply(request, answer);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

export interface Env {
  wire: FakeTransport;
  prefs: MemoryPreferences;
  net: FakeNetwork;
  back: FakeAppControl;
  tel: FakeTelLinks;
  update: FakeAppUpdate;
  /** Every snack-bar text shown or queued, in order. */
  messages: string[];
}

/** Fresh fakes for one test; call `stop` after it. */
export function catalogueEnv(): Env & { stop(): void } {
  const wire = installTransport(new FakeTransport());
  const net = fakeNetwork('wifi');
  setNetwork(net);
  const back = fakeAppControl();
  setAppControl(back);
  const tel = fakeTelLinks();
  setTelLinks(tel);
  const update = fakeAppUpdate('1.0', '1.0');
  setAppUpdate(update);
  resetThemesView();
  resetSnackBars();
  useUserProvider.setState(userProviderDefaults());
  useCartCount.setState({ cartCount: 0 });
  const { messages, stop: stopMessages } = recordSnackBars();
  const prefs = memoryPreferences();
  setPreferences(prefs);
  return {
    wire,
    prefs,
    net,
    back,
    tel,
    update,
    messages,
    stop() {
      stopMessages();
      closeAllOverlays();
      setAppControl(null);
      setTelLinks(null);
      setAppUpdate(null);
      endSession();
    },
  };
}

/** Stores a session, then shows `root` as the only page of a real navigator. */
export async function showPage(env: Env, root: ReactElement, stored: Record<string, string> = {}, testId?: string): Promise<void> {
  for (const [key, value] of Object.entries(stored)) await env.prefs.setString(key, value);
  await Themes.init();
  renderApp(root, { dialogs: true });
  if (testId) await screen.findByTestId(testId);
}

export const customer = (over: Record<string, unknown> = {}) => JSON.stringify({ id: 41, name: 'Amina', cart_id: 'CART-41', ...over });
