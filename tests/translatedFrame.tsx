/*
 * A page in the app's navigator with the sign-in and account texts in English, a stored session, a fake back
 * button, a transport under the HTTP client and every log line written down.
 */
import type { ReactElement } from 'react';
import { screen } from '@testing-library/react';
import { IonContent, IonPage } from '@ionic/react';
import { fakeAppControl, setAppControl } from '@platform/appControl';
import type { MemoryPreferences } from '@platform/preferences';
import { captureLogs } from '@util/helper/log';
import { closeAllOverlays } from '@view/navigation/overlayStore';
import { recordSnackBars, renderApp } from './appFrame';
import { FakeTransport as SharedTransport, installTransport } from './fakeTransport';
import { dropTexts, endSession, loadTexts, startSession } from './pageSession';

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
  const wire = installTransport(new FakeTransport());
  setAppControl(fakeAppControl());
  const prefs = await startSession(stored);
  await loadTexts(ENGLISH);
  const { messages, stop: unsubscribe } = recordSnackBars();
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
      setAppControl(null);
      dropTexts();
      endSession();
    },
  };
}

/** Shows `root` as the only page of the app's navigator, with the snack bar host. */
export async function showPage(root: ReactElement, testId: string): Promise<void> {
  renderApp(root);
  await screen.findByTestId(testId);
}

/** A page to start from, for tests of where another page leads back to. */
export function OpenerPage() {
  return (
    <IonPage data-testid="page-Opener">
      <IonContent />
    </IonPage>
  );
}

/** Every log line written while the kit was installed. */
export const logText = (kit: Kit): string => kit.logs.lines.map((l) => l.line).join('\n');
