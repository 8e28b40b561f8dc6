/** A date range, start and end both included. */
export interface DateTimeRange {
  start: Date;
  end: Date;
}

export interface QuickDayRange {
  label: string;
  range: DateTimeRange;
}

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

/**
 * A local date at 00:00 from year, month (1-12) and day, out-of-range parts
 * normalised (day 0 is the last day of the month before). setFullYear keeps years
 * below 100 as they are, where the Date constructor would move them to 19xx.
 */
export function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** 1 January of the year 1, 00:00 local: the placeholder of a date that does not read. */
export function yearOneDate(): Date {
  return localDate(1, 1, 1);
}

function dayOfYear(date: Date): number {
  const start = localDate(date.getFullYear(), 1, 1);
  const today = localDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return Math.round((today.getTime() - start.getTime()) / 86_400_000) + 1;
}

/** Monday 1 to Sunday 7. */
function weekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

function fieldText(letter: string, count: number, date: Date): string | undefined {
  switch (letter) {
    case 'y': {
      const year = date.getFullYear();
      return count === 2 ? pad(year % 100, 2) : pad(year, count);
    }
    case 'M':
      return pad(date.getMonth() + 1, count);
    case 'd':
      return pad(date.getDate(), count);
    case 'D':
      return pad(dayOfYear(date), count);
    case 'H':
      return pad(date.getHours(), count);
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    case 'S':
      return pad(date.getMilliseconds(), 3).padEnd(count, '0').slice(0, count);
    default:
      return undefined;
  }
}

/** Formats a local date-time by a pattern of y, M, d, D, H, m, s and S runs; other characters are copied. */
export function toFormatString(date: Date, pattern: string): string {
  let result = '';
  let index = 0;
  while (index < pattern.length) {
    const letter = pattern[index]!;
    let end = index + 1;
    while (pattern[end] === letter) end++;
    result += fieldText(letter, end - index, date) ?? pattern.slice(index, end);
    index = end;
  }
  return result;
}

export function toDateString(date: Date): string {
  return toFormatString(date, 'yyyy-MM-dd');
}

export function toDateTimeString(date: Date): string {
  return toFormatString(date, 'yyyy-MM-dd HH:mm:ss');
}

export function toTimeString(date: Date): string {
  return toFormatString(date, 'HH:mm:ss');
}

function dayOnly(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

export function isSameDay(first: Date, second: Date): boolean {
  return toDateString(first) === toDateString(second);
}

export function firstDayOfMonth(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth() + 1, 1);
}

export function firstDayOfPreviousMonth(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth(), 1);
}

export function lastDayOfPreviousMonth(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth() + 1, 0);
}

export function threeMonthsAgo(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth() - 2, date.getDate());
}

export function firstDayOfYear(date: Date): Date {
  return localDate(date.getFullYear(), 1, 1);
}

function addDays(date: Date, days: number): Date {
  return localDate(date.getFullYear(), date.getMonth() + 1, date.getDate() + days);
}

export function getCurrentWeekRange(now: Date = new Date()): DateTimeRange {
  const today = dayOnly(now);
  return { start: addDays(today, 1 - weekday(today)), end: today };
}

export function getLastWeekRange(now: Date = new Date()): DateTimeRange {
  const today = dayOnly(now);
  const start = addDays(today, -weekday(today) - 6);
  return { start, end: addDays(start, 6) };
}

/** The quick ranges of the report filters, built from the date of the call. */
export function richQuickDayRanges(now: Date = new Date()): QuickDayRange[] {
  const today = dayOnly(now);
  const yesterday = addDays(today, -1);
  return [
    { label: '今天', range: { start: today, end: today } },
    { label: '昨天', range: { start: yesterday, end: yesterday } },
    { label: '本周', range: getCurrentWeekRange(today) },
    { label: '上周', range: getLastWeekRange(today) },
    { label: '本月', range: { start: firstDayOfMonth(today), end: today } },
    { label: '上月', range: { start: firstDayOfPreviousMonth(today), end: lastDayOfPreviousMonth(today) } },
    { label: '近三月', range: { start: threeMonthsAgo(today), end: today } },
    { label: '本年', range: { start: firstDayOfYear(today), end: today } },
  ];
}

export const DateTimeExtension = {
  toFormatString,
  toDateString,
  toDateTimeString,
  toTimeString,
  date: dayOnly,
  isSameDay,
  firstDayOfMonth,
  firstDayOfPreviousMonth,
  lastDayOfPreviousMonth,
  threeMonthsAgo,
  firstDayOfYear,
};
