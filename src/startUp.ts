import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { initLocalization } from '@localization/appLocalization';
import type { UserDataModel } from '@model/response/userDataModel';
import { localeFromStoredList, useLocalizationProvider, type AppLocale } from '@provider/localizationProvider';
import { devLog } from '@base/log';
import { Themes } from '@util/helper/themes';
import { ionicConfig } from '@util/themes/lightTheme';
import { keepFailurePictures } from '@view/widgets/keepFailurePictures';
import { ZandoriOnlineApp } from './ZandoriOnlineApp';

export interface StartUpState {
  /** The stored customer record, or undefined for a guest (an unreadable record counts as none). */
  userData: UserDataModel | undefined;
  locale: AppLocale;
}

/** One start-up step; a failure is logged and the app starts without what the step would have given. */
async function step<T>(what: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    devLog(`start-up: ${what} failed: ${String(error)}`);
    return undefined;
  }
}

/** Portrait only. The browser grants the lock only in full screen, so a refusal is expected there. */
export function lockPortrait(): void {
  const orientation = globalThis.screen?.orientation as { lock?: (kind: string) => Promise<void> } | undefined;
  try {
    void orientation?.lock?.('portrait')?.catch(() => undefined);
  } catch {
    // no orientation lock on this platform
  }
}

/** What the app needs before its first page, read strictly in order, each step finished before the next. */
export async function prepareStartUp(): Promise<StartUpState> {
  lockPortrait();
  const language = await step('reading the stored language list', () => Themes.getLanguage());
  const userData = await step('reading the stored customer record', () => Themes.getUserData());
  await step('reading the preference store', () => Themes.init());
  const locale = localeFromStoredList(language);
  useLocalizationProvider.getState().setLocale(locale);
  await step('loading the translations', () => initLocalization(locale));
  return { userData, locale };
}

/** Starts the app in `container`; gives the React root, or undefined when there is nowhere to draw. */
export async function startUp(container: Element | null): Promise<Root | undefined> {
  setupIonicReact(ionicConfig);
  const { userData } = await prepareStartUp();
  if (container === null) {
    devLog('start-up: no element to draw the app in');
    return undefined;
  }
  const root = createRoot(container);
  root.render(createElement(ZandoriOnlineApp, { userData }));
  // once the first page has had its turn at the network
  if (typeof requestIdleCallback === 'function') requestIdleCallback(keepFailurePictures, { timeout: 3000 });
  else setTimeout(keepFailurePictures, 1000);
  return root;
}
