import { canonicalizedLocale, verifiedLocale } from './locale_names';

/** One locale's generated table: message key to a function giving its text. */
export class MessageLookupByLibrary {
  constructor(
    readonly localeName: string,
    readonly messages: Readonly<Record<string, () => string>>,
  ) {}

  lookupMessage(name: string): string | undefined {
    return this.messages[name]?.();
  }
}

/** The tables registered so far, by locale name (and its canonical form). */
class CompositeMessageLookup {
  readonly availableMessages = new Map<string, MessageLookupByLibrary>();

  localeExists(name: string): boolean {
    return this.availableMessages.has(name);
  }

  addLocale(name: string, findLocale: (name: string) => MessageLookupByLibrary | null): void {
    if (this.localeExists(name)) return;
    const canonical = canonicalizedLocale(name);
    const table = findLocale(canonical);
    if (table === null) return;
    this.availableMessages.set(name, table);
    this.availableMessages.set(canonical, table);
  }

  lookupMessage(defaultText: string, locale: string, name: string): string {
    const known = verifiedLocale(
      locale,
      (candidate) => this.localeExists(candidate),
      (given) => given,
    );
    const table = known === null ? undefined : this.availableMessages.get(known);
    return table?.lookupMessage(name) ?? defaultText;
  }
}

/** The process-wide message state: the default locale and the registered tables. */
export class MessageLibrary {
  /** Null until a load sets it; then messages are read in this locale. */
  static defaultLocale: string | null = null;
  private static lookup: CompositeMessageLookup | null = null;

  static get currentLocale(): string {
    return MessageLibrary.defaultLocale ?? 'en_US';
  }

  /** Sets up the composite look-up once; later calls keep the one there is. */
  static initializeLookup(): void {
    MessageLibrary.lookup ??= new CompositeMessageLookup();
  }

  static addLocale(name: string, findLocale: (name: string) => MessageLookupByLibrary | null): void {
    MessageLibrary.initializeLookup();
    MessageLibrary.lookup!.addLocale(name, findLocale);
  }

  /** Locale names that have a table registered. */
  static registeredLocales(): string[] {
    return [...(MessageLibrary.lookup?.availableMessages.keys() ?? [])];
  }

  /** The text of message `name` in the current locale, else the built-in default text. */
  static message(defaultText: string, name: string): string {
    return (
      MessageLibrary.lookup?.lookupMessage(defaultText, MessageLibrary.currentLocale, name) ?? defaultText
    );
  }

  /** Back to the state before any load; for tests. */
  static reset(): void {
    MessageLibrary.defaultLocale = null;
    MessageLibrary.lookup = null;
  }
}
