import type { AppLocale } from '@provider/localizationProvider';
import { devLog } from '@base/log';
import { LanguageConstants } from './languageConstants';

/** Reads the text of one language file; rejects when there is none. */
export type LanguageFileLoader = (languageCode: string) => Promise<string>;

const fetchLanguageFile: LanguageFileLoader = async (languageCode) => {
  const response = await fetch(`${import.meta.env.BASE_URL}assets/languages/${languageCode}.json`);
  if (!response.ok) throw new Error(`language file answered ${response.status}`);
  return response.text();
};

let loadLanguageFile: LanguageFileLoader = fetchLanguageFile;

/** Tests install their own files here. */
export function setLanguageFileLoader(next: LanguageFileLoader | null): void {
  loadLanguageFile = next ?? fetchLanguageFile;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);

/** The translations of one locale. */
export class AppLocalization {
  readonly locale: AppLocale;
  private _localizedStrings = new Map<string, string>();

  constructor(locale: AppLocale) {
    this.locale = locale;
  }

  /** The translations in use, if any were loaded. */
  static of(): AppLocalization | undefined {
    return current;
  }

  /**
   * Fills the table from the language file of the locale's language. A missing or unreadable file leaves
   * the table empty (every lookup then shows the not-found text) rather than stopping the app.
   */
  async load(): Promise<void> {
    const code = this.locale.languageCode;
    let decoded: unknown;
    try {
      decoded = JSON.parse(await loadLanguageFile(code));
    } catch {
      devLog('language file ' + code + ' could not be read');
      this._localizedStrings = new Map();
      return;
    }
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      devLog('language file ' + code + ' is not a table of texts');
      this._localizedStrings = new Map();
      return;
    }
    this._localizedStrings = new Map(Object.entries(decoded).map(([key, value]) => [key, textOf(value)]));
  }

  translate(key: string): string | undefined {
    return this._localizedStrings.get(key);
  }
}

let current: AppLocalization | undefined;

/** True when the app has translations for the locale's language. */
export const isSupportedLocale = (locale: AppLocale): boolean =>
  LanguageConstants.languages.some((language) => language.languageCode === locale.languageCode);

/** The offered locale for a wanted one: the same language, else the first offered (en_US). */
export function resolveLocale(locale: AppLocale): AppLocale {
  const languages = LanguageConstants.languages;
  const exact = languages.find((l) => l.languageCode === locale.languageCode && l.countryCode === locale.countryCode);
  const sameLanguage = languages.find((l) => l.languageCode === locale.languageCode);
  const chosen = exact ?? sameLanguage ?? languages[0];
  return { languageCode: chosen.languageCode, countryCode: chosen.countryCode };
}

/** Loads the translations once, before the first page; later calls for the same language keep them. */
export async function initLocalization(locale: AppLocale): Promise<AppLocalization> {
  const resolved = resolveLocale(locale);
  if (current && current.locale.languageCode === resolved.languageCode) return current;
  const localization = new AppLocalization(resolved);
  await localization.load();
  current = localization;
  return localization;
}

/** Forgets the loaded translations. For tests. */
export function resetLocalization(): void {
  current = undefined;
}

const NOT_FOUND = 'Translation not found for key: ';

/** The text of a key in the current language, or the not-found text (which is also logged). */
export function getTranslated(key: string): string {
  const text = current?.translate(key);
  if (text !== undefined) return text;
  devLog(NOT_FOUND + key);
  return NOT_FOUND + key;
}
