// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { localDate } from '../../../../../common/extensions/date_time_extension';
import { DateRowButtonWidget } from './date_row_button_widget';

/**
 * Sets the clock ten hours past the moment `localDate` gives for the day; months count from 1, so
 * 12 is December.
 */
function today(year: number, month: number, day: number): void {
  vi.setSystemTime(localDate(year, month, day).getTime() + 10 * 3_600_000);
}

/**
 * `changed` gathers the names reported by the strip; it stays empty until the widget is drawn,
 * because the listener on the mark is set up by the view.
 */
function row(onItemTap?: (name: string) => void) {
  const changed: string[] = [];
  const widget = new DateRowButtonWidget({
    itemWidth: 90,
    onQuickDateChanged: (name) => changed.push(name),
    ...(onItemTap === undefined ? {} : { onItemTap }),
  });
  return { widget, changed };
}

// Only `Date` is faked, so real timers still drive the waiting in the tap test.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('DateRowButtonWidget marking', () => {
  // 2026-12-14 is a Monday, so that single day is both 今天 and 本周 up to now, and the preference
  // decides. 2024-01-01 is a Monday as well as the first of its month and year; 上月 does not match
  // it, so the first match, 今天, wins. On 2026-12-16 the range 12-01 to 12-10 stops short of today,
  // so even a preferred 本月 is refused.
  it.each([
    { day: [2026, 12, 14], start: '2026-12-14', end: '2026-12-14', prefer: undefined, marked: '今天' },
    { day: [2026, 12, 14], start: '2026-12-14', end: '2026-12-14', prefer: '本周', marked: '本周' },
    { day: [2026, 12, 16], start: '2026-12-15', end: '2026-12-15', prefer: undefined, marked: '昨天' },
    { day: [2026, 12, 16], start: '2026-12-01', end: '2026-12-10', prefer: undefined, marked: undefined },
    { day: [2026, 12, 16], start: '2026-12-01', end: '2026-12-10', prefer: '本月', marked: undefined },
    { day: [2024, 1, 1], start: '2024-01-01', end: '2024-01-01', prefer: '本年', marked: '本年' },
    { day: [2024, 1, 1], start: '2024-01-01', end: '2024-01-01', prefer: '上月', marked: '今天' },
  ])('$start to $end on $day preferring $prefer marks $marked', ({ day, start, end, prefer, marked }) => {
    today(day[0]!, day[1]!, day[2]!);
    const { widget } = row();
    expect(widget.markedQuickDate.value).toBe('今天');
    widget.dateChangedSetQuickDate(start, end, { nowQuickDate: prefer });
    expect(widget.markedQuickDate.value).toBe(marked);
  });

  // 上周 and 本月 lie on the two sides of the boundary at position 4; no mark counts as position -1
  // and so goes to the start.
  it.each([
    ['上周', 'start'],
    ['本月', 'end'],
    ['本年', 'end'],
    [undefined, 'start'],
  ] as const)('with %s marked the strip scrolls to its %s', (marked, target) => {
    const { widget } = row();
    widget.markedQuickDate.value = marked;
    expect(widget.scrollTarget()).toBe(target);
  });
});

describe('DateRowButtonWidget on screen', () => {
  const selected = (wrapper: ReturnType<typeof mount>) =>
    wrapper.findAll('.select-highlight-button--selected').map((button) => button.text());

  it('hears every change at once, selects the marked button and draws none for an unmatched range', async () => {
    today(2026, 12, 16);
    const { widget, changed } = row();
    const wrapper = mount(() => widget.render());
    expect(selected(wrapper)).toEqual(['今天']);
    // The report is checked without waiting, as the view watches the mark synchronously; the
    // buttons' classes need the next tick.
    widget.dateChangedSetQuickDate('2026-12-01', '2026-12-16');
    expect(changed).toEqual(['本月']);
    // A range without a match clears the selection but reports nothing, so `changed` keeps its
    // single entry.
    widget.dateChangedSetQuickDate('2026-12-01', '2026-12-10');
    await wrapper.vm.$nextTick();
    expect(selected(wrapper)).toEqual([]);
    expect(changed).toEqual(['本月']);
    // A name without a button is still reported; the strip merely finds nothing to select.
    widget.markedQuickDate.value = '不存在';
    expect(changed).toEqual(['本月', '不存在']);
    wrapper.unmount();
    // The mark can still be written after unmounting, but the view's watcher has stopped with it.
    widget.markedQuickDate.value = '本年';
    expect(changed).toEqual(['本月', '不存在']);
  });

  it('a tap marks the name before its tap action runs; the marked name again runs only the tap action', async () => {
    // The callback names `order` before its declaration, which works because it first runs on a
    // click, when `order` exists.
    const { widget, changed } = row((name) => order.push(`tap ${name}`));
    const order: string[] = [];
    const wrapper = mount(() => widget.render());
    const button = (name: string) => wrapper.findAll('[role="button"]').find((b) => b.text() === name)!;
    await button('上月').trigger('click');
    await vi.waitFor(() => expect(order).toEqual(['tap 上月']));
    expect(changed).toEqual(['上月']);
    expect(selected(wrapper)).toEqual(['上月']);
    // Writing the same name to the mark is no change for the ref, so no report follows, while the
    // tap action runs a second time.
    await button('上月').trigger('click');
    await vi.waitFor(() => expect(order).toEqual(['tap 上月', 'tap 上月']));
    expect(changed).toEqual(['上月']);
  });
});
