import type { CSSProperties } from 'vue';

type StyleValues = Record<string, unknown>;

/** The properties a style sets, without those it leaves unset; none when it sets nothing. */
function setProperties(style: CSSProperties): StyleValues | undefined {
  let set: StyleValues | undefined;
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined || value === null) continue;
    (set ??= {})[key] = value;
  }
  return set;
}

/** Whether two styles set the same properties to the same values. */
function sameStyle(a: StyleValues, b: StyleValues): boolean {
  let count = 0;
  for (const key in a) {
    if (a[key] !== b[key]) return false;
    count++;
  }
  for (const _key in b) count--;
  return count === 0;
}

/**
 * The inline style of one element from draw to draw: only the properties it sets, and the last
 * style object while the next one sets the same. Vue writes every property of a new style
 * object again, an unset one too, and a list's recycled rows draw their controls many times a
 * second.
 */
export function keptStyle(): (next: CSSProperties | undefined) => CSSProperties | undefined {
  let last: StyleValues | undefined;
  return (next) => {
    const set = next === undefined ? undefined : setProperties(next);
    if (set === undefined || last === undefined || !sameStyle(last, set)) last = set;
    return last as CSSProperties | undefined;
  };
}
