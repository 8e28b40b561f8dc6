/*
 * Checks how a locale becomes a message table and a default locale, and which texts are then read.
 * The cases run the real tables and the real Vant locale, so they also pin the keys of the
 * generated tables. MessageLibrary is shared static state and is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Locale } from 'vant';
import { enUsLocale, zhCnLocale, type AppLocale } from './app_locale';
import { initializeMessages } from './generated/messages_all';
import { messages } from './generated/messages_messages';
import { canonicalizedLocale, verifiedLocale } from './intl/locale_names';
import { MessageLibrary } from './intl/message_library';
import { applyToolkitLocale } from './toolkit_localizations';
import { VantuLocalizations, VantuLocalizationsDelegate } from './vantu_localizations';

// Without this, the "en" table registered by one test would still be listed in the next.
afterEach(() => MessageLibrary.reset());

describe('VantuLocalizations.load', () => {
  it('reads the built-in title in zh_CN without registering a table', async () => {
    const localizations = await VantuLocalizations.load(zhCnLocale);
    expect(localizations.appTitle).toBe('蓝杉松果簿');
    // The country is dropped when there is a language code, and a two-letter name is already
    // canonical.
    expect(MessageLibrary.defaultLocale).toBe('zh');
    expect(MessageLibrary.registeredLocales()).toEqual([]);
  });

  it('registers the "en" table under en_US', async () => {
    const localizations = await VantuLocalizations.load(enUsLocale);
    // The name and its canonical form are both "en", so the two entries fall on one map key.
    expect(MessageLibrary.registeredLocales()).toEqual(['en']);
    expect(MessageLibrary.defaultLocale).toBe('en');
    expect(localizations.appTitle).toBe('Vantu Karvo');
  });

  // The "en" table stays registered, but the look-up for "zh" finds no match among its candidates
  // and gives the default text.
  it('goes back to the default text when Chinese is loaded after English', async () => {
    await VantuLocalizations.load(enUsLocale);
    const localizations = await VantuLocalizations.load(zhCnLocale);
    expect(localizations.appTitle).toBe('蓝杉松果簿');
  });

  it('loads by the full text form when the language code is empty', async () => {
    await VantuLocalizations.load({ languageCode: '', countryCode: 'US' });
    // An empty language and "US" join to "_US", which is under five characters and so passes
    // through canonicalizedLocale unchanged.
    expect(MessageLibrary.defaultLocale).toBe('_US');
  });
});

describe('initializeMessages', () => {
  // "en_US" is registered through its language part; "zh" is refused because the Chinese table is
  // named "cn".
  it.each([
    ['en', true],
    ['en_US', true],
    ['cn', true],
    ['zh', false],
    ['fr_FR', false],
  ])('%s gives %s', async (name, registered) => {
    expect(await initializeMessages(name)).toBe(registered);
  });
});

describe('locale names', () => {
  // A region of up to three characters is upper-cased, so "cn" becomes "CN"; "Latn" has four and
  // keeps its case.
  it.each([
    ['en-us', 'en_US'],
    ['zh_cn', 'zh_CN'],
    ['zh', 'zh'],
    ['C', 'en_ISO'],
    ['de_Latn', 'de_Latn'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it('tries the renamed language code before giving up', () => {
    // "iw_IL" and its language part "iw" are refused first; the renamed form "he_IL" is the fourth
    // candidate.
    expect(
      verifiedLocale(
        'iw_IL',
        (name) => name === 'he_IL',
        () => null,
      ),
    ).toBe('he_IL');
    expect(
      verifiedLocale(
        'xx',
        () => false,
        () => null,
      ),
    ).toBeNull();
  });
});

describe('VantuLocalizationsDelegate', () => {
  // The country plays no part: zh_TW is supported through its language code alone.
  it.each<[AppLocale, boolean]>([
    [zhCnLocale, true],
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [enUsLocale, true],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
    [{ languageCode: 'ja' }, false],
  ])('supports %o: %s', (locale, supported) => {
    expect(VantuLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('never asks to be reloaded', () => {
    expect(VantuLocalizationsDelegate.shouldReload()).toBe(false);
  });
});

it('keeps the default table in its fixed key order', () => {
  // Comparing the key arrays makes a moved, added or removed key fail, not just a changed set.
  expect(Object.keys(messages.messages)).toEqual([
    'appTitle',
    'doubleClickExit',
    'vantuKarvo',
    'homePageHomeTitle',
    'homePageMeTitle',
    'homePageReportTitle',
    'inputPwd',
    'inputTenancyName',
    'inputUserName',
    'logOut',
    'login',
    'passwordInputTip',
    'privacyPolicyBtnText',
    'privacyPolicyTitle',
    'privacyPolicyUrl',
    'read',
    'registerButtonText',
    'registerTitle',
    'registerUrl',
    'rememberPwd',
    'userAgreementBtnText',
    'userAgreementTitle',
    'userAgreementUrl',
    'welcomeTitle',
  ]);
});

describe('applyToolkitLocale', () => {
  it.each<[AppLocale, string, string]>([
    [zhCnLocale, 'zh-CN', '确认'],
    [{ languageCode: 'zh', countryCode: 'HK' }, 'zh-CN', '确认'],
    [enUsLocale, 'en-US', 'Confirm'],
  ])('gives Vant the texts for %o', async (locale, name, confirm) => {
    expect(await applyToolkitLocale(locale)).toBe(name);
    // Reads Vant's current texts, to show that the switch took place and not just that the right
    // name was returned.
    expect(Locale.messages().confirm).toBe(confirm);
  });
});
