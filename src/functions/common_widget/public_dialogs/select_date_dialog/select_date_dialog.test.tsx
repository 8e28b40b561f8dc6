// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localDate, yearOneDate } from '../../../../common/extensions/date_time_extension';
import {
  clickNewest,
  closeAllOverlays,
  overlayCount,
  settleOverlays,
} from '../../base/showdialogs/overlay_testing';
import { MessageBox } from '../message_box/message_box';
import {
  firstSelectableDay,
  lastSelectableDay,
  SelectDateDialog,
  SelectDateDialogState,
  type DateSelection,
} from './select_date_dialog';

// Closing is awaited because the tests share one document: a dialog left open would upset the next
// test's overlayCount(1) and its page-wide selectors.
afterEach(async () => {
  await closeAllOverlays();
  vi.restoreAllMocks();
});

/**
 * Opens the dialog through MessageBox and records what the confirm callback receives. An empty
 * confirmed list means the callback never ran; [[a, b]] means it ran once with two entries. The
 * closed promise is handed back unawaited, since it settles only once the dialog has gone.
 */
function open(start: Date, options: Parameters<typeof MessageBox.showSelectRangeDateDialog>[2] = {}) {
  const confirmed: DateSelection[] = [];
  const closed = MessageBox.showSelectRangeDateDialog(
    start,
    async (dates) => {
      confirmed.push(dates);
    },
    options,
  );
  return { confirmed, closed };
}

describe('SelectDateDialog', () => {
  // The empty options show that a dialog without a type is headed as a range; the last row shows
  // that a given title wins over the heading for its type.
  it.each([
    [{}, '选择开始和结束日期'],
    [{ type: 'single' as const }, '选择一个日期'],
    [{ type: 'single' as const, title: '选择单据日期' }, '选择单据日期'],
  ])('with %j is headed "%s"', async (options, heading) => {
    open(yearOneDate(), options);
    await overlayCount(1);
    await settleOverlays();
    expect(document.querySelector('.select-date-dialog__title')?.textContent).toBe(heading);
  });

  // Both year-1 dates arrive as undefined, yet the list keeps its two places, so a range with
  // nothing chosen is still one callback with two entries.
  it('"确定" with nothing chosen passes the two empty entries and closes', async () => {
    const { confirmed, closed } = open(yearOneDate(), { end: yearOneDate() });
    await overlayCount(1);
    await settleOverlays();
    clickNewest('.cancel-enter-button__enter');
    // The dialog awaits the callback before it closes, so confirmed is already filled when this
    // settles.
    await closed;
    expect(confirmed).toEqual([[undefined, undefined]]);
  });

  it('a tap on the mask closes it without calling back', async () => {
    const { confirmed, closed } = open(localDate(2024, 5, 6), { type: 'single' });
    await overlayCount(1);
    await settleOverlays();
    document.querySelector<HTMLElement>('.van-overlay')!.click();
    await closed;
    expect(confirmed).toEqual([]);
  });

  it('opens on the month of the preselection and confirms the day tapped', async () => {
    const { confirmed, closed } = open(localDate(2024, 5, 6), { type: 'single' });
    await overlayCount(1);
    await settleOverlays();
    expect(document.querySelector('.van-calendar__header-subtitle-text')?.textContent).toContain('2024');
    // The calendar pages by month, so the day found here is 10 May 2024. The trimmed text is
    // compared whole, because a part match could hit another cell.
    const days = [...document.querySelectorAll<HTMLElement>('.van-calendar__day')];
    days.find((element) => element.textContent?.trim() === '10')!.click();
    await settleOverlays(1);
    clickNewest('.cancel-enter-button__enter');
    await closed;
    // In single mode the tapped day replaces the preselected 6 May, leaving a list of one.
    expect(confirmed).toEqual([[localDate(2024, 5, 10)]]);
  });

  // The calendar itself pages to the start, May; the dialog then scrolls to the last entry of the
  // selection, which is July here.
  it('a range opens on the month of its end', async () => {
    open(localDate(2024, 5, 6), { end: localDate(2024, 7, 10) });
    await overlayCount(1);
    await settleOverlays();
    expect(document.querySelector('.van-calendar__header-subtitle-text')?.textContent).toBe('2024年7月');
  });

  it('selects between 2018-01-01 and today + 365 days', () => {
    expect(firstSelectableDay).toEqual(localDate(2018, 1, 1));
    // new Date counts months from 0 and localDate from 1, so both sides speak of 31 March. The
    // late hour shows that the time of day is dropped.
    expect(lastSelectableDay(new Date(2025, 2, 31, 23, 30))).toEqual(localDate(2026, 3, 31));
    // From a leap day, 365 days reach 28 February 2025; 366 would reach 1 March.
    expect(lastSelectableDay(new Date(2024, 1, 29, 8, 0))).toEqual(localDate(2025, 2, 28));
  });

  // The word 'now' stands in the table for the date built in the test body. An undefined month
  // means the calendar follows the last chosen date instead. The first row shares its month number
  // with now but not its year, so comparing months alone would fail it.
  it.each([
    { name: 'a March of last year shows that March', last: localDate(2024, 3, 10), month: undefined },
    { name: 'this month shows now', last: localDate(2025, 3, 2), month: 'now' },
    { name: 'no preselection shows now', last: undefined, month: 'now' },
  ])('"重置": $name, and restores the preselection', ({ last, month }) => {
    const now = new Date(2025, 2, 15);
    const values = [localDate(2024, 3, 1), last];
    const state = new SelectDateDialogState(
      new SelectDateDialog(undefined, now, undefined, values, async () => {}),
    );
    // No calendar is mounted here, so reset acts on the two refs only. initState must run first:
    // it fills initDates, which reset restores.
    state.initState();
    // A selection unlike the preselection, so that the restoring below can be seen.
    state.selection.value = [localDate(2025, 1, 1), localDate(2025, 1, 2)];
    state.reset(now);
    expect(state.resetMonth.value).toEqual(month === 'now' ? now : undefined);
    expect(state.selection.value).toEqual(values);
    // The restored list must be a copy, so that a change made to it in place cannot reach the kept
    // preselection.
    expect(state.selection.value).not.toBe(state.initDates);
    state.dispose();
  });

  // The reset sets resetMonth, and the arrow's page change clears it. Were the month shown again
  // on that clearing, the calendar would jump back to the selected day and the subtitle would read
  // as before.
  it('after "重置" on this month, the first tap on the month arrow pages back and stays', async () => {
    const today = new Date();
    const day = localDate(today.getFullYear(), today.getMonth() + 1, 1);
    open(day, { end: day });
    await overlayCount(1);
    await settleOverlays();
    // A function, because the subtitle has to be read again after the calendar has paged.
    const subtitle = () => document.querySelector('.van-calendar__header-subtitle-text')?.textContent;
    const thisMonth = subtitle();
    clickNewest('.cancel-enter-button__cancel');
    await settleOverlays(1);
    document.querySelector<HTMLElement>('.van-calendar__header-action')!.click();
    await settleOverlays(2);
    expect(subtitle()).not.toBe(thisMonth);
  });
});
