/* Test support for the catalogue pages: a fake transport under the HTTP client and a rendered app frame. */
import { act, render, screen } from '@testing-library/react';
import { FakeTransport as SharedTransport, type Sent } from '../../../../tests/fakeTransport';
import type { ReactElement } from 'react';
import { FAILED_TO_LOAD, type ApiResponse } from '../../../model/apiResponseModel';
import { fakeAppControl, setAppControl, type FakeAppControl } from '../../../platform/appControl';
import { fakeAppUpdate, setAppUpdate, type FakeAppUpdate } from '../../../platform/appUpdate';
import { fakeNetwork, setNetwork, type FakeNetwork } from '../../../platform/network';
import { memoryPreferences, setPreferences, type MemoryPreferences } from '../../../platform/preferences';
import { fakeTelLinks, setTelLinks, type FakeTelLinks } from '../../../platform/telLinks';
import { useCartCount } from '../../../provider/cartCount';
import { useSnackBarQueue } from '../../../provider/snackBarQueue';
import { useUserProvider, userProviderDefaults } from '../../../provider/userProvider';
import { resetThemesView, Themes } from '../../../util/helper/themes';
import { NetworkManager } from '../../../util/networking/networkManager';
import { AppNavigator } from '../../navigation/AppNavigator';
import { DialogHost } from '../../navigation/DialogHost';
import { closeAllOverlays } from '../../navigation/overlayStore';
import { setNavigationAnimated } from '../../navigation/navigator';
import { SnackBarHost } from '../../navigation/SnackBarHost';

// Runs when the module is imported, so it is already in force before a test calls `showPage`.
setNavigationAnimated(false);

// jsdom has no media queries or layout observers; the carousels ask for them.
if (typeof window.matchMedia !== 'function') {
  // Every query gets `matches: false`, and the listeners are dropped, so a component sees one
  // fixed layout and never hears of a change.
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
/**
 * Takes no callback and so never reports a size or a visibility. A component that draws only after
 * such a report stays undrawn under it.
 */
class NoObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
const shimmed = window as unknown as Record<string, unknown>;
// `??=` fills the gap only where the environment has no observer, so one that is already installed
// stays in use.
shimmed.ResizeObserver ??= NoObserver;
shimmed.IntersectionObserver ??= NoObserver;

/**
 * An accepted answer with a result. `ok({})` still carries an empty result, unlike `okWithout()`,
 * which has no `result` key at all.
 */
export const ok = (result: Record<string, unknown>, message = 'done'): ApiResponse => ({
  responseModel: { response: { status: true, message }, result },
});
export const okWithout = (message = 'done'): ApiResponse => ({ responseModel: { response: { status: true, message } } });
/**
 * The server answered but said no: `status` is false and `message` is its text. Without a second
 * argument `result` is undefined.
 */
export const refused = (message: string, result?: Record<string, unknown>): ApiResponse => ({
  responseModel: { response: { status: false, message }, result },
});
/**
 * No `responseModel` at all, only an error: the request got no usable answer, as opposed to
 * `refused`.
 */
export const failed = (): ApiResponse => ({ error: FAILED_TO_LOAD });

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
    // This timer is queued after the answer was handed over, so timers of zero queued earlier fire
    // first, and `act` flushes the renders they cause. With fake timers in force the wait would
    // last until the test advances them.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/**
 * The same fakes that `catalogueEnv` installs, so a test can drive and read what the page under
 * test uses.
 */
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
  const wire = new FakeTransport();
  // `post` is handed over detached from `wire`, so it has to work without `this` being the
  // transport.
  vi.spyOn(NetworkManager, 'post').mockImplementation(wire.post);
  const net = fakeNetwork('wifi');
  setNetwork(net);
  const back = fakeAppControl();
  setAppControl(back);
  const tel = fakeTelLinks();
  setTelLinks(tel);
  const update = fakeAppUpdate('1.0', '1.0');
  setAppUpdate(update);
  resetThemesView();
  // The stores live at module level and outlast a test, so each is put back to its start. The
  // queue is emptied before the subscription below, which keeps this reset out of `messages`.
  useSnackBarQueue.setState({ current: null, waiting: [] });
  useUserProvider.setState(userProviderDefaults());
  useCartCount.setState({ cartCount: 0 });
  const messages: string[] = [];
  // A message can be in several states, first waiting and then current, so it is recorded by id.
  // With 1 current and 2 waiting both are pushed; when 2 becomes current nothing is added. Two
  // messages with the same text still count twice.
  const seen = new Set<number>();
  const stopMessages = useSnackBarQueue.subscribe((state) => {
    for (const m of [state.current, ...state.waiting]) {
      if (m && !seen.has(m.id)) {
        seen.add(m.id);
        messages.push(m.text);
      }
    }
  });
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
    // Ends the recording first, so later changes no longer reach `messages`. `vi.restoreAllMocks`
    // also undoes spies the test itself made with `vi.spyOn`.
    stop() {
      stopMessages();
      closeAllOverlays();
      vi.restoreAllMocks();
      setNetwork(null);
      setAppControl(null);
      setTelLinks(null);
      setAppUpdate(null);
      setPreferences(null);
      resetThemesView();
    },
  };
}

/** Stores a session, then shows `root` as the only page of a real navigator. */
export async function showPage(env: Env, root: ReactElement, stored: Record<string, string> = {}, testId?: string): Promise<void> {
  // The session has to be stored before `Themes.init` and the first render, so that both find it
  // in the preferences.
  for (const [key, value] of Object.entries(stored)) await env.prefs.setString(key, value);
  await Themes.init();
  render(
    <>
      <AppNavigator root={root} />
      <DialogHost />
      <SnackBarHost />
    </>,
  );
  // With a `testId` the promise resolves once that element is there and rejects if it never
  // appears; without one it resolves right after the render.
  if (testId) await screen.findByTestId(testId);
}

/**
 * Gives JSON text, so it fits straight into `stored`. `over` is spread last and wins: `customer({
 * id: 7 })` has id 7 and keeps the name and the cart.
 */
export const customer = (over: Record<string, unknown> = {}) => JSON.stringify({ id: 41, name: 'Amina', cart_id: 'CART-41', ...over });
