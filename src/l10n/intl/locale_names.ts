/** "en-us" and "en_us" read as "en_US"; names shorter than five characters stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  const language = name.substring(0, 2).toLowerCase();
  let region = name.substring(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${language}_${region}`;
}

/** The language part of a locale name. */
export function shortLocale(name: string): string {
  if (name === 'C') return 'en';
  if (name.length < 2) return name;
  return name.substring(0, 2).toLowerCase();
}

const deprecatedCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  he: 'iw',
  in: 'id',
  id: 'in',
  no: 'nb',
  nb: 'no',
  fil: 'tl',
  tl: 'fil',
};

/** The other spelling of a language whose code was renamed ("iw" and "he", ...). */
export function deprecatedLocale(name: string): string {
  const [language = '', ...rest] = name.split('_');
  const other = deprecatedCodes[language];
  return other === undefined ? name : [other, ...rest].join('_');
}

/**
 * The first of the name, its canonical form, its language part, their renamed-code forms and
 * "fallback" that `isValid` accepts; `onFailure`'s answer when none is.
 */
export function verifiedLocale(
  name: string,
  isValid: (candidate: string) => boolean,
  onFailure: (name: string) => string | null,
): string | null {
  const canonical = canonicalizedLocale(name);
  const short = shortLocale(name);
  const candidates = [
    name,
    canonical,
    short,
    deprecatedLocale(name),
    deprecatedLocale(canonical),
    deprecatedLocale(short),
    'fallback',
  ];
  return candidates.find((candidate) => isValid(candidate)) ?? onFailure(name);
}
