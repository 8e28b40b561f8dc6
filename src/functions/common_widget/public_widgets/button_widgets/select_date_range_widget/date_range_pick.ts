import dayjs from 'dayjs';
import { toDateString } from '../../../../../common/extensions/date_time_extension';
import { stringToDateTime } from '../../../../../common/extensions/string_extension';
import { MessageBox } from '../../../public_dialogs/message_box/message_box';
import type { DateSelection } from '../../../public_dialogs/select_date_dialog/select_date_dialog';

/** The longest range, in whole days from its first to its last day. */
export const maxRangeDays = 365;

/** Whole days from the first to the second date, cut towards zero. */
export function wholeDaysBetween(first: Date, second: Date): number {
  return dayjs(second).diff(dayjs(first), 'day');
}

/**
 * The range a confirmed calendar answer gives: none when the answer is empty or
 * has a missing day (the range stays), "refused" when it spans more than a year.
 */
export function rangeOfAnswer(dates: DateSelection): { start: string; end: string } | 'refused' | undefined {
  if (dates.length === 0 || dates.some((date) => date === undefined)) return undefined;
  const first = dates[0] as Date;
  const last = (dates[1] ?? first) as Date;
  if (wholeDaysBetween(first, last) > maxRangeDays) return 'refused';
  return { start: toDateString(first), end: toDateString(last) };
}

/**
 * Opens the calendar on the range of the two texts ("-" preselects nothing) and
 * answers the confirmed range; none when the dialog was left or the answer left
 * the range as it was, "refused" after the over-a-year toast.
 */
export async function pickDateRange(
  startText: string,
  endText: string,
): Promise<{ confirmed: boolean; range: { start: string; end: string } | undefined }> {
  let answer: DateSelection | undefined;
  await MessageBox.showSelectRangeDateDialog(
    stringToDateTime(startText),
    async (dates) => {
      answer = dates;
    },
    { end: stringToDateTime(endText), title: '日期范围' },
  );
  if (answer === undefined) return { confirmed: false, range: undefined };
  const range = rangeOfAnswer(answer);
  if (range === 'refused') {
    MessageBox.showMessage('日期范围必须在12个月内');
    return { confirmed: false, range: undefined };
  }
  return { confirmed: true, range };
}
