/** Shorter values would blank ordinary numbers and words of a text. */
export const minBlankedLength = 4;
/** Enough for the codes and passwords of one sitting; older ones give way. */
const keptLimit = 64;

/** Newest last; kept in memory only, for the run. */
const kept: string[] = [];

/**
 * The values the app has sent under secret keys (pay codes, passwords, SMS codes).
 * An answer may repeat one anywhere (a server's message, a payment's reply), and a
 * text is stored only after these are blanked in it: the file logs and the debug log.
 */
export const SentSecrets = {
  remember(values: readonly string[]): void {
    for (const value of values) {
      if (value.length < minBlankedLength) continue;
      const at = kept.indexOf(value);
      if (at >= 0) kept.splice(at, 1);
      kept.push(value);
    }
    if (kept.length > keptLimit) kept.splice(0, kept.length - keptLimit);
  },

  /** The text with every remembered value blanked, the longest first so none leaves a part behind. */
  blank(text: string): string {
    if (kept.length === 0 || text === '') return text;
    let out = text;
    for (const value of [...kept].sort((a, b) => b.length - a.length)) out = out.replaceAll(value, '');
    return out;
  },

  /** Forgets every value (tests). */
  clear(): void {
    kept.length = 0;
  },
};
