import { pinyin } from 'pinyin-pro';
import { localDate, yearOneDate } from './date_time_extension';
import { graphemes } from './graphemes';

// ISO 8601 calendar date (with or without dashes), an optional time after "T" or a blank,
// optional fractions and an optional zone.
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Reads an ISO 8601 date or date-time; a text that does not read gives 1 January of the year 1. */
export function stringToDateTime(text: string): Date {
  const match = isoDateTime.exec(text.trim());
  if (!match) return yearOneDate();
  const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHour, zoneMinute] = match;
  const h = Number(hour ?? 0);
  const mi = Number(minute ?? 0);
  const s = Number(second ?? 0);
  const ms = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (zone === undefined) {
    const date = localDate(Number(year), Number(month), Number(day));
    date.setHours(h, mi, s, ms);
    return date;
  }
  const offset =
    sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(zoneHour) * 60 + Number(zoneMinute ?? 0));
  const date = new Date(0);
  date.setUTCFullYear(Number(year), Number(month) - 1, Number(day));
  date.setUTCHours(h, mi - offset, s, ms);
  return date;
}

const chineseMarks = '！￥（）【】、；：‘“’”《》，。？—';

export function isChinese(text: string): boolean {
  if (text === '') return false;
  for (const char of text) {
    if ((char >= '\u4e00' && char <= '\u9fa5') || chineseMarks.includes(char)) return true;
  }
  return false;
}

/** Phone numbers of 7, 8 or 11 digits (11 starting with "1"); an empty text passes unless `checkEmpty`. */
export function isTel(text: string, { checkEmpty = false }: { checkEmpty?: boolean } = {}): boolean {
  if (text === '') return !checkEmpty;
  if (!/^[+-]?\d+$/.test(text)) return false;
  if (text.length === 11) return text.startsWith('1');
  return text.length === 7 || text.length === 8;
}

/** The first pinyin letter of each Chinese character, other characters unchanged, upper-cased. */
export function pinyinCode(text: string): string {
  return pinyin(text, { pattern: 'first', toneType: 'none', type: 'array', nonZh: 'consecutive' })
    .join('')
    .toUpperCase();
}

/** An asset of the app read as a JSON object; a missing asset or one that is no object fails. */
export async function loadJsonFromAssets(
  path: string,
  fetchImpl: typeof fetch = fetch,
): Promise<Record<string, unknown>> {
  const response = await fetchImpl(path);
  if (!response.ok) throw new Error(`资源文件读取失败：${path}（HTTP ${response.status}）`);
  const json: unknown = await response.json();
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new Error(`资源文件不是 JSON 对象：${path}`);
  return json as Record<string, unknown>;
}

/** A zero-width space between all characters as a reader counts them, so a long text may wrap at any of them. */
export function fixAutoLines(text: string): string {
  return graphemes(text).join('\u200B');
}

export const StringExtension = {
  stringToDateTime,
  isChinese,
  isTel,
  pinyinCode,
  icon: (name: string): string => `assets/icons/${name}`,
  img: (name: string): string => `assets/images/${name}`,
  sud: (name: string): string => `sounds/${name}`,
  pModel: (name: string): string => `assets/printmodels/${name}.json`,
  loadJsonFromAssets,
  fixAutoLines,
};
