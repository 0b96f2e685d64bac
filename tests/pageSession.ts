/*
 * One test's session: the device adapters faked, a transport under the HTTP client, the stores fresh and every
 * snack bar and log line written down. `startSession` in beforeEach, `endSession` in afterEach.
 */
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { initLocalization, resetLocalization, setLanguageFileLoader } from '@localization/appLocalization';
import { fakeAppControl, setAppControl, type FakeAppControl } from '@platform/appControl';
import { fakeAppUpdate, setAppUpdate, type FakeAppUpdate } from '@platform/appUpdate';
import { fakeNetwork, setNetwork, type FakeNetwork } from '@platform/network';
import { memoryPreferences, preferences, setPreferences, type MemoryPreferences } from '@platform/preferences';
import { fakeTelLinks, setTelLinks, type FakeTelLinks } from '@platform/telLinks';
import { useCartCount } from '@provider/cartCount';
import { useSnackBarQueue } from '@provider/snackBarQueue';
import { useUserProvider, userProviderDefaults } from '@provider/userProvider';
import { captureLogs } from '@base/log';
import { resetThemesView, Themes } from '@util/helper/themes';
import { forgetRunningCheck } from '@util/service/openSubmission';
import { navigator } from '@view/navigation/navigator';
import { closeAllOverlays } from '@view/navigation/overlayStore';
import { installTransport, type FakeTransport, type TransportOptions } from './fakeTransport';
import { resetSnackBars } from './lifeCycleFixtures';

export interface SessionOptions {
  /** What the device has stored already (a signed-in customer, a cart id). */
  session?: Record<string, string>;
  /** Translations loaded as the English file. */
  texts?: Record<string, string>;
  transport?: TransportOptions;
  /** Fakes phone links and the store's app update as well (else the app's own adapters answer). */
  phoneAndStore?: boolean;
}

export interface Session {
  wire: FakeTransport;
  prefs: MemoryPreferences;
  net: FakeNetwork;
  back: FakeAppControl;
  /** Installed only with `phoneAndStore`. */
  tel: FakeTelLinks;
  /** Installed only with `phoneAndStore`. */
  update: FakeAppUpdate;
  /** Every snack-bar text shown or queued, in order. */
  messages: string[];
  /** Every log line written during the session. */
  logs: ReturnType<typeof captureLogs>;
}

/** What `endSession` stops besides the adapters: the snack-bar and log recorders. */
const stoppers: (() => void)[] = [];

/** Online, a fresh transport, back button and stores, with `session` stored; undo with `endSession`. */
export async function startSession({ session = {}, texts, transport, phoneAndStore = false }: SessionOptions = {}): Promise<Session> {
  const wire = installTransport(transport);
  const net = fakeNetwork('wifi');
  setNetwork(net);
  const back = fakeAppControl();
  setAppControl(back);
  const tel = fakeTelLinks();
  const update = fakeAppUpdate('1.0', '1.0');
  if (phoneAndStore) {
    setTelLinks(tel);
    setAppUpdate(update);
  }
  const prefs = memoryPreferences(session);
  setPreferences(prefs);
  resetThemesView();
  await Themes.init();
  resetSnackBars();
  useUserProvider.setState(userProviderDefaults());
  useCartCount.setState({ cartCount: 0 });
  if (texts) await loadTexts(texts);
  const { messages, stop } = recordSnackBars();
  const logs = captureLogs();
  stoppers.push(stop, logs.stop);
  return { wire, prefs, net, back, tel, update, messages, logs };
}

/** Stores `entries` on the device as well and reads them into the session's view. */
export async function storeSession(entries: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(entries)) await preferences.setString(key, value);
  await Themes.init();
}

/** Undoes everything a test's session set up, whichever parts of it the test used. */
export function endSession(): void {
  for (const stop of stoppers.splice(0)) stop();
  closeAllOverlays();
  vi.restoreAllMocks();
  setAppControl(null);
  setTelLinks(null);
  setAppUpdate(null);
  dropTexts();
  setNetwork(null);
  setPreferences(null);
  resetThemesView();
  forgetRunningCheck();
}

/** Loads these translations as the English file; `endSession` (or `dropTexts`) undoes it. */
export async function loadTexts(texts: Record<string, string>): Promise<void> {
  setLanguageFileLoader(async () => JSON.stringify(texts));
  resetLocalization();
  await initLocalization({ languageCode: 'en', countryCode: 'US' });
}

export function dropTexts(): void {
  setLanguageFileLoader(null);
  resetLocalization();
}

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

/** Every snack-bar text shown or waiting, oldest first. */
export function snackTexts(): string[] {
  const { current, waiting } = useSnackBarQueue.getState();
  return [current, ...waiting].filter((m) => m !== null).map((m) => m.text);
}

/** Every log line written during the session. */
export const logText = (session: Session): string => session.logs.lines.map((l) => l.line).join('\n');

/** A page move as the tests see it while the page registry is mocked to name-and-props records. */
export interface Opened {
  pageName: string;
  props: Record<string, unknown>;
}

type Move = 'push' | 'replace' | 'setRoot';

/** Catches the named navigator moves instead of making them; each list holds what was opened, in order. */
export function recordMoves<M extends Move>(...moves: M[]): Record<M, Opened[]> {
  const seen = {} as Record<M, Opened[]>;
  for (const move of moves) {
    const list: Opened[] = [];
    seen[move] = list;
    // the three moves take the same one page, so one stand-in serves each
    vi.spyOn(navigator, move as 'push').mockImplementation(async (el: ReactElement) => {
      list.push(el as unknown as Opened);
    });
  }
  return seen;
}

/** Lets that many rounds of promise callbacks run, inside act. */
export const settle = (rounds: number) =>
  act(async () => {
    for (let i = 0; i < rounds; i += 1) await Promise.resolve();
  });
