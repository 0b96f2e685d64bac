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

const browserAppControl: AppControl = {
  exitApp: async () => undefined,
  onBackButton(handler) {
    const listener = () => handler();
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
};

export const platformAppControl: AppControl = Capacitor.isNativePlatform() ? nativeAppControl : browserAppControl;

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
