import { toDateTimeString, yearOneDate } from '../../../common/extensions/date_time_extension';

/** "0001-01-01 00:00:00": the placeholder of a time not set yet, the new-record value of the bill times. */
export function yearOneTimeText(): string {
  yearOneText ??= toDateTimeString(yearOneDate());
  return yearOneText;
}

let yearOneText: string | null = null;
