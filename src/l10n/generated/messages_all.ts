/*
 * Finds the bundled message table for a locale name and registers it with MessageLibrary. The name
 * is first narrowed to a key of the loader map and that loader awaited; the library then calls
 * findGeneratedMessagesFor back with the canonical name to get the table itself.
 */
import { MessageLibrary, type MessageLookupByLibrary } from '../intl/message_library';
import { verifiedLocale } from '../intl/locale_names';
import { messagesCn } from './messages_cn';
import { messagesEn } from './messages_en';
import { messages } from './messages_messages';

/** Locale name to its loader; the tables are bundled, so each loader completes at once. */
const deferredLibraries: Readonly<Record<string, () => Promise<void>>> = {
  messages: () => Promise.resolve(),
  cn: () => Promise.resolve(),
  en: () => Promise.resolve(),
};

function findExact(localeName: string): MessageLookupByLibrary | null {
  switch (localeName) {
    case 'messages':
      return messages;
    case 'cn':
      return messagesCn;
    case 'en':
      return messagesEn;
    default:
      return null;
  }
}

function messagesExistFor(locale: string): boolean {
  try {
    return findExact(locale) !== null;
  } catch {
    return false;
  }
}

/**
 * Narrows the name again, this time against the tables, because the library passes its own
 * canonical form.
 */
function findGeneratedMessagesFor(locale: string): MessageLookupByLibrary | null {
  const actualLocale = verifiedLocale(locale, messagesExistFor, () => null);
  return actualLocale === null ? null : findExact(actualLocale);
}

/** Registers the table for `localeName`; false, with nothing registered, when there is none. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  // "en_US" fails whole and passes as "en"; "zh" matches no key, as the Chinese table is keyed
  // "cn", so the answer is null.
  const availableLocale = verifiedLocale(
    localeName,
    (name) => name in deferredLibraries,
    () => null,
  );
  if (availableLocale === null) return false;
  await deferredLibraries[availableLocale]!();
  MessageLibrary.initializeLookup();
  MessageLibrary.addLocale(availableLocale, findGeneratedMessagesFor);
  return true;
}
