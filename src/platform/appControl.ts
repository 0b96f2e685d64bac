import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';

export type BackButtonHandler = () => void;

export interface AppControl {
  /** Closes the app (the browser has no such thing and ignores it). */
  exitApp(): Promise<void>;
  /** Subscribes to the hardware back key; gives the unsubscribe. */
  onBackButton(handler: BackButtonHandler): () => void;
}

const nativeAppControl: AppControl = {
  exitApp: () => App.exitApp(),
  onBackButton(handler) {
    let handle: PluginListenerHandle | undefined;
    let stopped = false;
    void App.addListener('backButton', () => handler()).then((h) => {
      if (stopped) void h.remove();
      else handle = h;
    });
    return () => {
      stopped = true;
      void handle?.remove();
    };
  },
};

const BACK_GUARD = 'zandori-back-guard';
const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[BACK_GUARD] === true;

/**
 * In a browser the back button acts as the phone's back key. The app keeps one history entry of its own above
 * the one it was opened on: a back press lands below it, the entry is put back at once (which also drops any
 * forward entry, so forward never reopens a closed page) and the press goes to the app. Leaving the app goes
 * back past both entries.
 */
export function browserAppControl(win: Window = window): AppControl {
  let leaving = false;
  const pushGuard = () => win.history.pushState({ ...(win.history.state as object | null), [BACK_GUARD]: true }, '');
  return {
    async exitApp() {
      leaving = true;
      win.history.go(-2);
      // a tab opened on the app has nothing behind it: the app then stays and takes back presses again
      win.setTimeout(() => (leaving = false), 1000);
    },
    onBackButton(handler) {
      if (!isGuard(win.history.state)) pushGuard();
      const listener = () => {
        if (leaving) return;
        if (isGuard(win.history.state)) return;
        pushGuard();
        handler();
      };
      win.addEventListener('popstate', listener);
      return () => win.removeEventListener('popstate', listener);
    },
  };
}

export const platformAppControl: AppControl = Capacitor.isNativePlatform() ? nativeAppControl : browserAppControl();

export type FakeAppControl = AppControl & {
  exitCount: number;
  /** Acts as a press of the back key. */
  pressBack(): void;
  readonly handlerCount: number;
};

export function fakeAppControl(): FakeAppControl {
  const handlers = new Set<BackButtonHandler>();
  const fake: FakeAppControl = {
    exitCount: 0,
    async exitApp() {
      fake.exitCount += 1;
    },
    onBackButton(handler) {
      const entry: BackButtonHandler = () => handler();
      handlers.add(entry);
      return () => handlers.delete(entry);
    },
    pressBack() {
      for (const handler of [...handlers]) handler();
    },
    get handlerCount() {
      return handlers.size;
    },
  };
  return fake;
}

export let appControl: AppControl = platformAppControl;

export function setAppControl(next: AppControl | null): void {
  appControl = next ?? platformAppControl;
}
