import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';

export type BackButtonHandler = () => void;

export interface AppControl {
  /** Closes the app (the browser has no such thing and ignores it). */
  exitApp(): Promise<void>;
  /** Subscribes to the hardware back key; gives the unsubscribe. */
  onBackButton(handler: BackButtonHandler): () => void;
  /**
   * A framed page has moved and so added an entry of its own to the browser's history; the app puts its entry
   * back on top, so that the next back press still reaches the app and not the frame. The phone's back key
   * never walks the web view's history, so there it does nothing.
   */
  frameMoved(): void;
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
  frameMoved() {},
};

const BACK_GUARD = 'zandori-back-guard';
/** The number of the app's own history entry held in `state`, or null for an entry that is not one. */
const guardOf = (state: unknown): number | null => {
  const mark = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[BACK_GUARD] : undefined;
  return typeof mark === 'number' ? mark : null;
};

/**
 * In a browser the back button acts as the phone's back key. The app keeps one history entry of its own above
 * the one it was opened on: a back press lands below it, the entry is put back at once (which also drops any
 * forward entry, so forward never reopens a closed page) and the press goes to the app. Leaving the app goes
 * back past both entries. A framed page that moves adds an entry beneath the app's (the browser would walk the
 * frame back on the next press instead of telling the app), so the app then puts a new entry of its own on
 * top; any press that lands below the newest entry is the app's.
 */
export function browserAppControl(win: Window = window): AppControl {
  let leaving = false;
  let newest = guardOf(win.history.state) ?? 0;
  // entries above the one the app was opened on: its own, and those the frames added beneath them
  let above = newest === 0 ? 0 : 1;
  const pushGuard = () => {
    newest += 1;
    win.history.pushState({ ...(win.history.state as object | null), [BACK_GUARD]: newest }, '');
  };
  return {
    async exitApp() {
      leaving = true;
      win.history.go(-(above + 1));
      // a tab opened on the app has nothing behind it: the app then stays and takes back presses again
      win.setTimeout(() => (leaving = false), 1000);
    },
    onBackButton(handler) {
      if (guardOf(win.history.state) === null) {
        pushGuard();
        above = 1;
      }
      const listener = () => {
        if (leaving) return;
        // forward onto the app's newest entry
        if (guardOf(win.history.state) === newest) return;
        pushGuard();
        handler();
      };
      win.addEventListener('popstate', listener);
      return () => win.removeEventListener('popstate', listener);
    },
    frameMoved() {
      pushGuard();
      above += 2;
    },
  };
}

export const platformAppControl: AppControl = Capacitor.isNativePlatform() ? nativeAppControl : browserAppControl();

export type FakeAppControl = AppControl & {
  exitCount: number;
  /** Acts as a press of the back key. */
  pressBack(): void;
  readonly handlerCount: number;
  frameMoves: number;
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
    frameMoves: 0,
    frameMoved() {
      fake.frameMoves += 1;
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
