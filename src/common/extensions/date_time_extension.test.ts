/*
 * Checks date texts, their parsing, the quick ranges and the match of two texts against those
 * ranges. The range tests pass a fixed day as the clock, so they don't depend on the day of the
 * run. Expected dates are built in local time, except for texts with Z or an offset, which are
 * compared with a UTC instant.
 */
import { describe, expect, it } from 'vitest';
import {
  getCurrentWeekRange,
  getLastWeekRange,
  isSameDay,
  localDate,
  richQuickDayRanges,
  toDateString,
  toDateTimeString,
  toFormatString,
} from './date_time_extension';
import { matchDateRangeString } from './date_range_match';
import { stringToDateTime } from './string_extension';

function at(text: string): Date {
  return stringToDateTime(text);
}

/**
 * Keyed by label, so comparing the result does not check the order of the quick ranges.
 */
function ranges(today: string): Record<string, string> {
  return Object.fromEntries(
    richQuickDayRanges(at(today)).map((q) => [
      q.label,
      `${toDateString(q.range.start)}~${toDateString(q.range.end)}`,
    ]),
  );
}

describe('date texts', () => {
  const date = new Date(2024, 1, 9, 7, 5, 3, 45);

  // DD is the day of the year, not of the month: 9 February is 31 + 9 = 40. SSS pads 45
  // milliseconds to 045.
  it.each([
    ['yyyy-MM-dd', '2024-02-09'],
    ['yyyy-MM-dd HH:mm:ss', '2024-02-09 07:05:03'],
    ['yyyyMMddHHmmss', '20240209070503'],
    ['yyyy.MM.dd', '2024.02.09'],
    ['yyMMddHHmmSSS', '2402090705045'],
    ['yyyyMMDDHHmmss', '20240240070503'],
  ])('"%s" gives "%s"', (pattern, expected) => {
    expect(toFormatString(date, pattern)).toBe(expected);
  });

  it('writes the year-1 placeholder with four digits', () => {
    expect(toDateTimeString(at('not a date'))).toBe('0001-01-01 00:00:00');
  });

  it('compares days by their date text', () => {
    expect(isSameDay(new Date(2024, 0, 1, 0, 0), new Date(2024, 0, 1, 23, 59))).toBe(true);
    expect(isSameDay(new Date(2024, 0, 1), new Date(2024, 0, 2))).toBe(false);
  });
});

describe('stringToDateTime', () => {
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['20240305', new Date(2024, 2, 5)],
    ['2024-03-05 13:04:09', new Date(2024, 2, 5, 13, 4, 9)],
    ['2024-03-05T13:04:09.123', new Date(2024, 2, 5, 13, 4, 9, 123)],
    ['2024-03-05T13:04:09Z', new Date(Date.UTC(2024, 2, 5, 13, 4, 9))],
    ['2024-03-05T13:04:09+08:00', new Date(Date.UTC(2024, 2, 5, 5, 4, 9))],
  ])('reads "%s"', (text, expected) => {
    expect(at(text).getTime()).toBe(expected.getTime());
  });

  it.each(['', '2024/03/05', '05-03-2024', 'abc', '2024-3-5'])(
    'gives 1 January of year 1 for "%s"',
    (text) => {
      const date = at(text);
      expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([1, 0, 1, 0]);
    },
  );
});

describe('quick ranges, weeks starting on Monday', () => {
  it('on a Wednesday', () => {
    expect(ranges('2024-05-15')).toEqual({
      今天: '2024-05-15~2024-05-15',
      昨天: '2024-05-14~2024-05-14',
      本周: '2024-05-13~2024-05-15',
      上周: '2024-05-06~2024-05-12',
      本月: '2024-05-01~2024-05-15',
      上月: '2024-04-01~2024-04-30',
      近三月: '2024-02-15~2024-05-15',
      本年: '2024-01-01~2024-05-15',
    });
  });

  // getDay gives 0 for Sunday, which counts as 7: the week starts on 19 + 1 - 7 = 13 and the last
  // one on 19 - 7 - 6 = 6.
  it('on a Sunday the week began six days before', () => {
    expect(getCurrentWeekRange(at('2024-05-19'))).toEqual({
      start: localDate(2024, 5, 13),
      end: localDate(2024, 5, 19),
    });
    expect(getLastWeekRange(at('2024-05-19'))).toEqual({
      start: localDate(2024, 5, 6),
      end: localDate(2024, 5, 12),
    });
  });

  // Three months before 31 May is 31 February, which rolls over to 3 March in 2023 and to 2 March
  // in the leap year 2024. For January the previous month is month 0, which becomes December of
  // the year before.
  it('normalises three months back and the previous month across a year', () => {
    expect(ranges('2023-05-31')['近三月']).toBe('2023-03-03~2023-05-31');
    expect(ranges('2024-05-31')['近三月']).toBe('2024-03-02~2024-05-31');
    expect(ranges('2024-01-15')['上月']).toBe('2023-12-01~2023-12-31');
  });
});

describe('matchDateRangeString', () => {
  // Several labels can match one range, and they come in the order of the quick ranges. 1 April
  // 2024 is a Monday, so week and month start together, while the week of 1 May began on 29 April.
  // The 08:00 row matches nothing because instants are compared, not days.
  it.each([
    ['2024-05-15', '2024-05-15', '2024-05-15', ['今天']],
    ['2024-05-15', '2024-05-01', '2024-05-15', ['本月']],
    ['2024-04-03', '2024-04-01', '2024-04-03', ['本周', '本月']],
    ['2024-05-01', '2024-05-01', '2024-05-01', ['今天', '本月']],
    ['2024-04-01', '2024-04-01', '2024-04-01', ['今天', '本周', '本月']],
    ['2024-01-01', '2024-01-01', '2024-01-01', ['今天', '本周', '本月', '本年']],
    ['2024-05-15', '2024-05-15 08:00:00', '2024-05-15', []],
  ])('on %s, %s to %s gives %j', (today, start, end, expected) => {
    expect(matchDateRangeString(start, end, at(today))).toEqual(expected);
  });
});
