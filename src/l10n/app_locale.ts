/** A language with an optional country, as the app and its delegates see it. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** Old language subtags that are read as their current ones. */
const deprecatedLanguageSubtags: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export function normalisedLanguageCode(locale: AppLocale): string {
  return deprecatedLanguageSubtags[locale.languageCode] ?? locale.languageCode;
}

/** The full text form: language and country joined by "_". */
export function localeToString(locale: AppLocale): string {
  const language = normalisedLanguageCode(locale);
  return locale.countryCode ? `${language}_${locale.countryCode}` : language;
}

export const zhCnLocale: AppLocale = Object.freeze({ languageCode: 'zh', countryCode: 'CN' });
export const enUsLocale: AppLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

/** The app runs in Chinese; English is the only other locale it knows. */
export const appLocale = zhCnLocale;
export const supportedLocales: readonly AppLocale[] = Object.freeze([zhCnLocale, enUsLocale]);
