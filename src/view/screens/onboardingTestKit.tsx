import type { ReactElement } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { initLocalization, resetLocalization, setLanguageFileLoader } from '../../localization/appLocalization';
import type { ApiResponse } from '../../model/apiResponseModel';
import type { JsonObject } from '../../model/json';
import { fakeAppControl, setAppControl } from '../../platform/appControl';
import { fakeNetwork, setNetwork } from '../../platform/network';
import { memoryPreferences, setPreferences, type MemoryPreferences } from '../../platform/preferences';
import { useSnackBarQueue } from '../../provider/snackBarQueue';
import { captureLogs } from '../../util/helper/log';
import { resetThemesView, Themes } from '../../util/helper/themes';
import { NetworkManager } from '../../util/networking/networkManager';
import { AppNavigator } from '../navigation/AppNavigator';
import { closeAllOverlays } from '../navigation/overlayStore';
import { setNavigationAnimated } from '../navigation/navigator';
import { SnackBarHost } from '../navigation/SnackBarHost';
import { resetSnackBars } from '../../../tests/lifeCycleFixtures';

setupIonicReact({ mode: 'md' });
setNavigationAnimated(false);

/** The translations the onboarding pages show. */
export const ENGLISH = {
  pleaseEnterValidEmail: 'Please enter a valid email',
  pleaseEnterValidEmailAddress: 'Please enter a valid email address',
  pleaseAcceptOurPolicy: 'Please accept our terms and privacy policy',
  pleaseEnterOtpCode: 'Please enter the OTP code',
  pleaseEnterNewPassword: 'Please enter new password',
  pleaseEnterConfirmPassowrd: 'Please enter confirm password',
  pleaseEnterOTP: 'Please enter OTP',
  'Password Not Match': 'Passwords do not match',
  'Enter Minimum 6 Letter': 'Enter minimum 6 characters',
};

interface Sent {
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
    return this.sent.filter((s) => s.path === path).map((s) => JSON.parse(s.body) as unknown);
  }

  /** The raw body text of the last request to `path` (key order shows in it). */
  lastBody(path: string): string {
    const found = this.sent.filter((s) => s.path === path);
    if (found.length === 0) throw new Error(`no ${path} request; sent: ${this.paths().join(', ')}`);
    return found[found.length - 1].body;
  }

  pending(path: string): number {
    return this.sent.filter((s) => s.path === path && !this.answered.has(s)).length;
  }

  async answer(path: string, answer: ApiResponse | undefined): Promise<void> {
    let found: Sent | undefined;
    await waitFor(() => {
      found = this.sent.find((s) => s.path === path && !this.answered.has(s));
      if (!found) throw new Error(`no ${path} request waiting; sent: ${this.paths().join(', ')}`);
    });
    this.answered.add(found!);
    await act(async () => {
      found!.answer(answer);
      await Promise.resolve();
    });
  }

  /** Answers the newest waiting request to `path` (an older one stays waiting). */
  async answerLatest(path: string, answer: ApiResponse | undefined): Promise<void> {
    const waiting = this.sent.filter((s) => s.path === path && !this.answered.has(s));
    const found = waiting[waiting.length - 1];
    if (!found) throw new Error(`no ${path} request waiting`);
    this.answered.add(found);
    await act(async () => {
      found.answer(answer);
      await Promise.resolve();
    });
  }
}

export interface Kit {
  wire: FakeTransport;
  messages: string[];
  logs: ReturnType<typeof captureLogs>;
  prefs: MemoryPreferences;
}

/** Installs the fakes; call in beforeEach and give the result's `stop` to afterEach. */
export async function setUpKit(stored: Record<string, string> = {}): Promise<Kit & { stop(): void }> {
  const wire = new FakeTransport();
  vi.spyOn(NetworkManager, 'post').mockImplementation(wire.post);
  setNetwork(fakeNetwork('wifi'));
  setAppControl(fakeAppControl());
  const prefs = memoryPreferences(stored);
  setPreferences(prefs);
  resetThemesView();
  await Themes.init();
  resetSnackBars();
  setLanguageFileLoader(async () => JSON.stringify(ENGLISH));
  resetLocalization();
  await initLocalization({ languageCode: 'en', countryCode: 'US' });
  const messages: string[] = [];
  const seen = new Set<number>();
  const unsubscribe = useSnackBarQueue.subscribe((state) => {
    for (const m of [state.current, ...state.waiting]) {
      if (m && !seen.has(m.id)) {
        seen.add(m.id);
        messages.push(m.text);
      }
    }
  });
  const logs = captureLogs();
  return {
    wire,
    messages,
    logs,
    prefs,
    stop: () => {
      logs.stop();
      unsubscribe();
      closeAllOverlays();
      vi.restoreAllMocks();
      setNetwork(null);
      setAppControl(null);
      setPreferences(null);
      setLanguageFileLoader(null);
      resetLocalization();
    },
  };
}

/** Shows `root` as the only page of the app's navigator, with the snack bar host. */
export async function showPage(root: ReactElement, testId: string): Promise<void> {
  render(
    <>
      <AppNavigator root={root} />
      <SnackBarHost />
    </>,
  );
  await screen.findByTestId(testId);
}

/** Every log line written while the kit was installed. */
export const logText = (kit: Kit): string => kit.logs.lines.map((l) => l.line).join('\n');
