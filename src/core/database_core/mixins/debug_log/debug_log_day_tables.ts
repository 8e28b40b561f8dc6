import { localDate, toFormatString } from '../../../../common/extensions/date_time_extension';
import { debugLogBaseName } from './debug_log';

/** Any letter case: SQLite takes the names as one. */
const dayTablePattern = /^DebugLog_(\d{4})(\d{2})(\d{2})$/i;

/** Day tables are kept while their date lies less than 30 days from today, either way. */
export const debugLogKeepDays = 30;

export function dayTableName(day: Date): string {
  return `${debugLogBaseName}_${toFormatString(day, 'yyyyMMdd')}`;
}

/**
 * The day table of a record made at this "yyyy-MM-dd HH:mm:ss..." time; null
 * when the time does not begin with a real date, whose table no day would
 * ever read or drop.
 */
export function dayTableOfDateTime(createDatetime: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(createDatetime);
  if (match === null) return null;
  const name = `${debugLogBaseName}_${match[1]}${match[2]}${match[3]}`;
  return dayOfTable(name) === null ? null : name;
}

/**
 * The local midnight of a day table's name; null for any other name, so a
 * foreign table never reaches DROP or UNION.
 */
export function dayOfTable(name: string): Date | null {
  const match = dayTablePattern.exec(name);
  if (match === null) return null;
  const [, year, month, day] = match;
  const date = localDate(Number(year), Number(month), Number(day));
  return toFormatString(date, 'yyyyMMdd') === `${year}${month}${day}` ? date : null;
}

/** Whole days between the table's day and today's midnight, without sign. */
export function dayTableAge(day: Date, today: Date = new Date()): number {
  return Math.abs(Math.round((midnightOf(today).getTime() - midnightOf(day).getTime()) / msPerDay));
}

const msPerDay = 86_400_000;

function midnightOf(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

export const listDayTablesSql = "SELECT name FROM sqlite_master WHERE type='table' AND name like ?";
export const listDayTablesArgs = [`%${debugLogBaseName}%`];
