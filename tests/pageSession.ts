import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { initLocalization, resetLocalization, setLanguageFileLoader } from '@localization/appLocalization';
import { fakeNetwork, setNetwork } from '@platform/network';
import { memoryPreferences, setPreferences, type MemoryPreferences } from '@platform/preferences';
import { useSnackBarQueue } from '@provider/snackBarQueue';
import { resetThemesView, Themes } from '@util/helper/themes';
import { navigator } from '@view/navigation/navigator';
import { resetSnackBars } from './lifeCycleFixtures';
import { forgetRunningCheck } from '@util/service/openSubmission';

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

/** Online, with `stored` as the device's preferences and no snack bars; undo with `endSession`. */
export async function startSession(stored: Record<string, string>): Promise<MemoryPreferences> {
  setNetwork(fakeNetwork('wifi'));
  const prefs = memoryPreferences(stored);
  setPreferences(prefs);
  resetThemesView();
  await Themes.init();
  resetSnackBars();
  return prefs;
}

export function endSession(): void {
  vi.restoreAllMocks();
  setNetwork(null);
  setPreferences(null);
  resetThemesView();
  forgetRunningCheck();
}

/** Loads these translations as the English file; undo with `dropTexts`. */
export async function loadTexts(texts: Record<string, string>): Promise<void> {
  setLanguageFileLoader(async () => JSON.stringify(texts));
  resetLocalization();
  await initLocalization({ languageCode: 'en', countryCode: 'US' });
}

export function dropTexts(): void {
  setLanguageFileLoader(null);
  resetLocalization();
}

/** Every snack-bar text shown or waiting, oldest first. */
export function snackTexts(): string[] {
  const { current, waiting } = useSnackBarQueue.getState();
  return [current, ...waiting].filter((m) => m !== null).map((m) => m.text);
}

/** Lets that many rounds of promise callbacks run, inside act. */
export const settle = (rounds: number) =>
  act(async () => {
    for (let i = 0; i < rounds; i += 1) await Promise.resolve();
  });
