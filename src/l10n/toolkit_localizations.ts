import { Locale } from 'vant';
import zhCN from 'vant/es/locale/lang/zh-CN.mjs';
import { normalisedLanguageCode, type AppLocale } from './app_locale';

/**
 * Sets the texts of Vant's own controls. Every Chinese locale (zh_TW and zh_HK too) gets the
 * simplified-Chinese texts, as the rest of the app is written in them. Returns the name used.
 * The English texts load only when asked for: nearly every start is in Chinese.
 */
export async function applyToolkitLocale(locale: AppLocale): Promise<string> {
  if (normalisedLanguageCode(locale) === 'en') {
    const { default: enUS } = await import('vant/es/locale/lang/en-US.mjs');
    Locale.use('en-US', enUS);
    return 'en-US';
  }
  Locale.use('zh-CN', zhCN);
  return 'zh-CN';
}
