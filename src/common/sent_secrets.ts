/**
 * The payment and authorisation codes the app sent lately, held in memory only: an answer, or
 * a later message built from it, may repeat one ("付款码…无效"), and whatever the app stores
 * (the file log, the debug log) blanks them wherever they stand.
 */

/** Enough for the requests of a sale and its retries; old codes are no longer looked for. */
const rememberedLimit = 64;

let remembered: string[] = [];

/** Adds values sent under secret keys; the newest are kept. */
export function rememberSentSecrets(values: readonly string[]): void {
  if (values.length === 0) return;
  const fresh = new Set(values);
  remembered = [...values, ...remembered.filter((value) => !fresh.has(value))].slice(0, rememberedLimit);
}

/** The text with every remembered secret blanked, longest first so a longer code is not cut short. */
export function blankRememberedSecrets(text: string): string {
  if (remembered.length === 0 || text === '') return text;
  let out = text;
  for (const secret of [...remembered].sort((a, b) => b.length - a.length)) out = out.replaceAll(secret, '');
  return out;
}

/** Forgets every value (tests). */
export function forgetSentSecrets(): void {
  remembered = [];
}
