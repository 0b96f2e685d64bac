// Test helpers shared by the account pages' tests: a fake transport and an app frame around one page.
import { act, configure, render, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
import type { ApiResponse } from '../../../model/apiResponseModel';
import type { JsonObject } from '../../../model/json';
import { fakeAppControl, setAppControl, type FakeAppControl } from '../../../platform/appControl';
import { fakeNetwork, setNetwork } from '../../../platform/network';
import { memoryPreferences, setPreferences, type MemoryPreferences } from '../../../platform/preferences';
import { useSnackBarQueue } from '../../../provider/snackBarQueue';
import { userProviderDefaults, useUserProvider } from '../../../provider/userProvider';
import { resetThemesView, Themes } from '../../../util/helper/themes';
import { NetworkManager } from '../../../util/networking/networkManager';
import { AppNavigator } from '../../navigation/AppNavigator';
import { closeAllOverlays } from '../../navigation/overlayStore';
import { setNavigationAnimated } from '../../navigation/navigator';
import { SnackBarHost } from '../../navigation/SnackBarHost';
import { resetSnackBars } from '../../../../tests/lifeCycleFixtures';

setupIonicReact({ mode: 'md' });
setNavigationAnimated(false);
// pages load lazily: a first load of a large page module can take more than a second on a busy machine
configure({ asyncUtilTimeout: 5000 });

export interface Sent {
  path: string;
  body: string;
  answer(answer: ApiResponse | undefined): void;
}

/** Stands in for the HTTP client: records every request in order and holds it until answered. */
export class FakeTransport {
  readonly sent: Sent[] = [];
  private answered = new Set<Sent>();

  post = (address: string, options?: { params?: JsonObject | null }): Promise<ApiResponse> =>
    new Promise((resolve) => {
      const path = address.replace(/^.*\/api\//, '');
      this.sent.push({ path, body: JSON.stringify(options?.params ?? null), answer: (a) => resolve(a as ApiResponse) });
    });

  paths(): string[] {
    return this.sent.map((s) => s.path);
  }

  bodies(path: string): unknown[] {
    return this.sent.filter((s) => s.path === path).map((s) => JSON.parse(s.body));
  }

  waiting(path: string): number {
    return this.sent.filter((s) => s.path === path && !this.answered.has(s)).length;
  }

  /** The oldest unanswered request to `path` (waits for it to be sent). */
  async next(path: string): Promise<Sent> {
    let found: Sent | undefined;
    await waitFor(() => {
      found = this.sent.find((s) => s.path === path && !this.answered.has(s));
      if (!found) throw new Error(`no ${path} request waiting; sent: ${this.paths().join(', ')}`);
    });
    return found!;
  }

  async answer(path: string, answer: ApiResponse | undefined): Promise<Sent> {
    const request = await this.next(path);
    await this.reply(request, answer);
    return request;
  }

  /** Answers one given request (not necessarily the oldest). */
  async reply(request: Sent, answer: ApiResponse | undefined): Promise<void> {
    this.answered.add(request);
    await act(async () => {
      request.answer(answer);
      await Promise.resolve();
    });
  }
}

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
  const wire = new FakeTransport();
  vi.spyOn(NetworkManager, 'post').mockImplementation(wire.post);
  setNetwork(fakeNetwork('wifi'));
  const back = fakeAppControl();
  setAppControl(back);
  resetThemesView();
  resetSnackBars();
  useUserProvider.setState(userProviderDefaults());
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
  render(
    <>
      <AppNavigator root={root} />
      <SnackBarHost />
    </>,
  );
}

export const customer = (over: Record<string, unknown> = {}) => JSON.stringify({ id: 101, name: 'Amina', is_sales: false, ...over });
