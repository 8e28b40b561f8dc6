import { inject, provide, type InjectionKey } from 'vue';
import { localeToString, normalisedLanguageCode, type AppLocale } from './app_locale';
import { initializeMessages } from './generated/messages_all';
import { canonicalizedLocale } from './intl/locale_names';
import { MessageLibrary } from './intl/message_library';

const localizationsKey: InjectionKey<VantuLocalizations> = Symbol('VantuLocalizations');

/** The app's own message catalogue; the root provides it to the screen tree. */
export class VantuLocalizations {
  static async load(locale: AppLocale): Promise<VantuLocalizations> {
    const language = normalisedLanguageCode(locale);
    const name = language === '' ? localeToString(locale) : language;
    const localeName = canonicalizedLocale(name);
    await initializeMessages(localeName);
    MessageLibrary.defaultLocale = localeName;
    return new VantuLocalizations();
  }

  /** The instance the nearest root above the calling component provides; call it in `setup`. */
  static of(): VantuLocalizations {
    const localizations = inject(localizationsKey, null);
    if (localizations === null) throw new TypeError('No VantuLocalizations is provided above this component');
    return localizations;
  }

  static provide(localizations: VantuLocalizations): void {
    provide(localizationsKey, localizations);
  }

  get appTitle(): string {
    return MessageLibrary.message('蓝杉松果簿', 'appTitle');
  }
}

/** Hands the app's catalogue to the root for Chinese and English. */
export const VantuLocalizationsDelegate = Object.freeze({
  isSupported: (locale: AppLocale): boolean => ['zh', 'en'].includes(normalisedLanguageCode(locale)),
  load: (locale: AppLocale): Promise<VantuLocalizations> => VantuLocalizations.load(locale),
  shouldReload: (): boolean => false,
});
