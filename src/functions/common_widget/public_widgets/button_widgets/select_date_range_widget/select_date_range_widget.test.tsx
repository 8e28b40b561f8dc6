// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { localDate } from '../../../../../common/extensions/date_time_extension';
import {
  clickNewest,
  closeAllOverlays,
  overlayCount,
  settleOverlays,
} from '../../../base/showdialogs/overlay_testing';
import { MessageBox } from '../../../public_dialogs/message_box/message_box';
import type { DateSelection } from '../../../public_dialogs/select_date_dialog/select_date_dialog';
import { DateRangeDateQuickController } from '../date_range_date_quick_widget/date_range_date_quick_controller';
import { rangeOfAnswer } from './date_range_pick';
import { SelectDateRangeWidget } from './select_date_range_widget';

// The spies replace members of a shared object, and a fake clock left running would stall the
// timeouts other tests wait on, so both are undone after each test.
afterEach(async () => {
  await closeAllOverlays();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Builds a local date with the month counted from 1, so "2024-03-05" stays the same day when it is
 * formatted back.
 */
const day = (text: string): Date => {
  const [y, m, d] = text.split('-').map(Number);
  return localDate(y!, m!, d!);
};

/** The calendar answers these dates, or is left through its mask when none. */
function calendarAnswers(dates: DateSelection | undefined) {
  // The confirm callback is awaited before the dialog's promise ends, because pickDateRange reads
  // the answer right after that promise. With no dates the callback is never called, which counts
  // as leaving the dialog.
  return vi.spyOn(MessageBox, 'showSelectRangeDateDialog').mockImplementation(async (_start, onConfirm) => {
    if (dates !== undefined) await onConfirm(dates);
  });
}

describe('rangeOfAnswer', () => {
  // The limit counts the days between first and last. 2024 is a leap year, so January 1 to
  // December 31 is 365 days and passes, as does 2023-01-01 to 2024-01-01; 2024-01-01 to 2025-01-01
  // is 366 and is refused. A single date serves as both ends.
  it.each([
    [[day('2024-01-01'), day('2024-12-31')], { start: '2024-01-01', end: '2024-12-31' }],
    [[day('2023-01-01'), day('2024-01-01')], { start: '2023-01-01', end: '2024-01-01' }],
    [[day('2024-01-01'), day('2025-01-01')], 'refused'],
    [[day('2024-05-06')], { start: '2024-05-06', end: '2024-05-06' }],
    [[], undefined],
    [[day('2024-05-06'), undefined], undefined],
  ])('%j gives %j', (dates, expected) => {
    expect(rangeOfAnswer(dates)).toEqual(expected);
  });
});

describe('SelectDateRangeWidget', () => {
  // Confirming and changing are separate: an answer of two missing days leaves the dates alone but
  // still counts as confirmed, so the callback runs. A refused range and a dialog left by its mask
  // both count as unconfirmed and do not run it.
  it.each([
    {
      name: 'takes a range within a year',
      answer: [day('2024-01-01'), day('2024-12-31')],
      dates: ['2024-01-01', '2024-12-31'],
      changed: 1,
      toasts: [],
    },
    {
      name: 'refuses a range over a year',
      answer: [day('2024-01-01'), day('2025-01-01')],
      dates: ['2024-03-01', '2024-03-05'],
      changed: 0,
      toasts: ['日期范围必须在12个月内'],
    },
    {
      name: 'keeps the dates but reports a confirm with nothing chosen',
      answer: [undefined, undefined],
      dates: ['2024-03-01', '2024-03-05'],
      changed: 1,
      toasts: [],
    },
    {
      name: 'does nothing when left by its mask',
      answer: undefined,
      dates: ['2024-03-01', '2024-03-05'],
      changed: 0,
      toasts: [],
    },
  ])('$name', async ({ answer, dates, changed, toasts }) => {
    const open = calendarAnswers(answer);
    const shown = vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => {});
    const onChanged = vi.fn(async () => {});
    const widget = new SelectDateRangeWidget(onChanged);
    widget.startDate.value = '2024-03-01';
    widget.endDate.value = '2024-03-05';
    await widget.selctDate();
    expect([widget.startDate.value, widget.endDate.value]).toEqual(dates);
    // Flattening the calls turns the argument lists into plain message texts.
    expect([onChanged.mock.calls.length, shown.mock.calls.flat()]).toEqual([changed, toasts]);
    // The third argument holds the dialog's options; the partial match leaves the end date in it
    // unchecked.
    expect(open.mock.calls[0]![2]).toMatchObject({ title: '日期范围' });
  });

  it('one day tapped on the calendar becomes both dates', async () => {
    const onChanged = vi.fn(async () => {});
    const widget = new SelectDateRangeWidget(onChanged);
    widget.startDate.value = '2024-03-01';
    widget.endDate.value = '2024-03-05';
    // Not awaited yet: the promise ends only once the dialog is answered, which happens further
    // down.
    const picked = widget.selctDate();
    await overlayCount(1);
    await settleOverlays();
    const days = [...document.querySelectorAll<HTMLElement>('.van-calendar__day')];
    // Takes the first cell in document order whose whole text is 12, so "12" inside a longer text
    // does not match.
    days.find((element) => element.textContent?.trim() === '12')!.click();
    await settleOverlays(1);
    clickNewest('.cancel-enter-button__enter');
    await picked;
    expect([widget.startDate.value, widget.endDate.value]).toEqual(['2024-03-12', '2024-03-12']);
    expect(onChanged).toHaveBeenCalledOnce();
  });

  it('opens without a preselection for "-" and refuses a field built read-only', async () => {
    const open = calendarAnswers(undefined);
    const shown = vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => {});
    const widget = new SelectDateRangeWidget(async () => {}, { showTitle: true });
    // Wrapping render in a function component lets the view follow the widget's refs, such as the
    // enable flag changed below.
    const wrapper = mount(() => widget.render());
    expect(wrapper.get('.select-date-range__title').text()).toBe('日期范围');
    await wrapper.get('.select-date-range__start [role="button"]').trigger('click');
    await vi.waitFor(() => expect(open).toHaveBeenCalledOnce());
    // The unset text "-" reaches the dialog as a date in year 1, which stands for no preselection.
    expect(open.mock.calls[0]![0].getFullYear()).toBe(1);
    widget.enable.value = false;
    // Gives the first tap time to finish and the view time to redraw before the next tap.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await wrapper.get('.select-date-range__end [role="button"]').trigger('click');
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith('禁止修改日期'));
    // Still the one call from the first tap, so the refused tap opened nothing.
    expect(open).toHaveBeenCalledOnce();
  });
});

describe('DateRangeDateQuickController', () => {
  // The last entry is undefined when no quick button matches the range.
  const labels = (controller: DateRangeDateQuickController) => [
    controller.startLabel.text.value,
    controller.endLabel.text.value,
    controller.currentButton?.value,
  ];

  it('on 2025-03-31 starts on today and gives 03-25 and 03-02 for the quick ranges', () => {
    // The clock must be fixed before the controller is built, since it starts on today. Months
    // count from 0 in this constructor, so 2 is March.
    vi.useFakeTimers({ now: new Date(2025, 2, 31, 10, 0) });
    const controller = new DateRangeDateQuickController();
    expect(labels(controller)).toEqual(['2025-03-31', '2025-03-31', '今天']);
    expect(controller.chooseQuick(controller.sevenDaysButton)).toBe(true);
    // Both ends count: March 25 to 31 is seven days, six back from today. In the same way March 2
    // to 31 is thirty days, 29 back.
    expect(labels(controller)).toEqual(['2025-03-25', '2025-03-31', '7天']);
    controller.chooseQuick(controller.thirtyDaysButton);
    expect(labels(controller)).toEqual(['2025-03-02', '2025-03-31', '30天']);
    // Choosing the button that is already selected reports false, so a caller can tell that
    // nothing changed.
    expect(controller.chooseQuick(controller.thirtyDaysButton)).toBe(false);
    expect(controller.quickButtons.map((button) => button.isSelected.value)).toEqual([false, false, true]);
  });

  // A button matches only if the length fits and the range ends today. March 1 to 31 is 31 days
  // and fits none; March 24 to 30 is seven days but ends yesterday.
  it.each([
    ['2025-03-31', '2025-03-31', '今天'],
    ['2025-03-25', '2025-03-31', '7天'],
    ['2025-03-02', '2025-03-31', '30天'],
    ['2025-03-01', '2025-03-31', undefined],
    ['2025-03-24', '2025-03-30', undefined],
  ])('a picked %s..%s selects %s', (start, end, button) => {
    vi.useFakeTimers({ now: new Date(2025, 2, 31, 10, 0) });
    const controller = new DateRangeDateQuickController();
    controller.setQuickDate(start, end);
    expect(controller.currentButton?.value).toBe(button);
    expect(controller.quickButtons.filter((b) => b.isSelected.value).map((b) => b.value)).toEqual(
      button === undefined ? [] : [button],
    );
  });

  // Runs on the real clock, so the label is compared with the controller's own kept start date
  // instead of a fixed text.
  it('a reset puts the kept range back and selects its button', () => {
    const controller = new DateRangeDateQuickController();
    controller.chooseQuick(controller.sevenDaysButton);
    controller.resetDateRange();
    expect(controller.currentButton).toBe(controller.todayButton);
    expect(controller.startLabel.text.value).toBe(controller.startDate);
  });
});
