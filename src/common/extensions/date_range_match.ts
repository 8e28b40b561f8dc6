import { richQuickDayRanges } from './date_time_extension';
import { stringToDateTime } from './string_extension';

/** The quick-range labels whose start and end are exactly the two texts' instants. */
export function matchDateRangeString(startText: string, endText: string, now: Date = new Date()): string[] {
  const start = stringToDateTime(startText).getTime();
  const end = stringToDateTime(endText).getTime();
  return richQuickDayRanges(now)
    .filter((quick) => quick.range.start.getTime() === start && quick.range.end.getTime() === end)
    .map((quick) => quick.label);
}
