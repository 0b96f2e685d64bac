/** One language the app offers. */
export interface LanguageModel {
  languageCode: string;
  countryCode: string;
}

/**
 * Order matters: resolveLocale falls back to the first entry when no language matches.
 */
export const LanguageConstants: { readonly languages: readonly LanguageModel[] } = {
  languages: [
    { languageCode: 'en', countryCode: 'US' },
    { languageCode: 'ar', countryCode: 'AE' },
  ],
};
