/*
 * Sets up and tears down the surroundings in which onboarding pages are tested. `setUpKit` swaps
 * network calls, platform services and the language file for fakes and returns handles for driving
 * and inspecting them; `showPage` then mounts a page, and `logText` reads the captured log. The
 * fakes live in module-wide slots, so the kit has to be set up before a page is shown and its
 * `stop` has to run before the next test.
 */
import type { ReactElement } from 'react';
import { screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { initLocalization, resetLocalization, setLanguageFileLoader } from '../../localization/appLocalization';
import { fakeAppControl, setAppControl } from '../../platform/appControl';
import { fakeNetwork, setNetwork } from '../../platform/network';
import { memoryPreferences, setPreferences, type MemoryPreferences } from '../../platform/preferences';
import { captureLogs } from '../../util/helper/log';
import { resetThemesView, Themes } from '../../util/helper/themes';
import { NetworkManager } from '../../util/networking/networkManager';
import { closeAllOverlays } from '../navigation/overlayStore';
import { setNavigationAnimated } from '../navigation/navigator';
import { recordSnackBars, renderApp } from '../../../tests/appFrame';
import { FakeTransport as SharedTransport } from '../../../tests/fakeTransport';
import { resetSnackBars } from '../../../tests/lifeCycleFixtures';

// This and the next call run on import, so a test file gets both settings without calling the kit.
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

/** The transport these pages' tests know, with their word for what still waits. */
export class FakeTransport extends SharedTransport {
  pending(path: string): number {
    return this.waiting(path);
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
  // `post` is passed detached from `wire`, so it has to keep its own binding to the instance;
  // otherwise `this` would be wrong when the spy runs it.
  vi.spyOn(NetworkManager, 'post').mockImplementation(wire.post);
  setNetwork(fakeNetwork('wifi'));
  setAppControl(fakeAppControl());
  const prefs = memoryPreferences(stored);
  setPreferences(prefs);
  resetThemesView();
  await Themes.init();
  resetSnackBars();
  // The loader goes in before `initLocalization`, so the language file it loads is `ENGLISH`. It
  // ignores which file is asked for and gives the same JSON text each time.
  setLanguageFileLoader(async () => JSON.stringify(ENGLISH));
  resetLocalization();
  await initLocalization({ languageCode: 'en', countryCode: 'US' });
  // Renamed because the returned object has a `stop` of its own that calls this one. Recording
  // starts after `resetSnackBars`, so the reset can't disturb it.
  const { messages, stop: unsubscribe } = recordSnackBars();
  const logs = captureLogs();
  return {
    wire,
    messages,
    logs,
    prefs,
    // Undoes the setup. `restoreAllMocks` puts back `NetworkManager.post` and also spies that a
    // test added with `vi.spyOn`, and the null calls take the fakes out of their slots.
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
  // Rendering alone doesn't mean the page is there yet, so this resolves once the test id appears
  // and fails if it doesn't.
  renderApp(root);
  await screen.findByTestId(testId);
}

/** Every log line written while the kit was installed. */
export const logText = (kit: Kit): string => kit.logs.lines.map((l) => l.line).join('\n');
