import { create } from 'zustand';

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

/** en_US unless a stored list says otherwise: language = first entry, country = last entry. */
export function localeFromStoredList(list: readonly string[] | null | undefined): AppLocale {
  if (!list || list.length === 0) return { languageCode: 'en', countryCode: 'US' };
  return { languageCode: list[0], countryCode: list[list.length - 1] };
}

interface LocalizationState {
  locale: AppLocale;
  setLocale(locale: AppLocale): void;
}

/** The app's locale; set once at start-up and never changed afterwards. */
export const useLocalizationProvider = create<LocalizationState>((set) => ({
  locale: { languageCode: 'en', countryCode: 'US' },
  setLocale: (locale) => set({ locale }),
}));

/** The language code the request headers carry. */
export const currentLanguageCode = (): string => useLocalizationProvider.getState().locale.languageCode;
