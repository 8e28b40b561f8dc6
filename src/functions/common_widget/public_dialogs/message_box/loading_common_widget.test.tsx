// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, nextTick } from 'vue';
import { indicatorValue, LoadingCommonWidget, plainLoadingBox } from './loading_common_widget';

// Undoes `vi.useFakeTimers()` even when an assertion threw midway.
afterEach(() => vi.useRealTimers());

/**
 * Runs the timers due within `ms`, those set by earlier ones on the way included, then lets Vue
 * redraw so the markup read next shows the new count.
 */
async function after(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await nextTick();
}

describe('LoadingCommonWidget', () => {
  it('counts 45, 44, … down to 1 a second at a time and keeps spinning', async () => {
    vi.useFakeTimers();
    const wrapper = mount(LoadingCommonWidget);
    const count = () => wrapper.get('.loading-common__count').text();
    expect(count()).toBe('45');
    await after(1000);
    expect(count()).toBe('44');
    // Longer than the count needs: from 44 it reaches 1 after 43 more seconds and sets no further
    // timer, so the label stays at 1.
    await after(50_000);
    expect(count()).toBe('1');
    expect(wrapper.find('.loading-common__arc').exists()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('line style, 90 s with connectDuration 10: spins for 10 s, then fills and says the seconds left', async () => {
    vi.useFakeTimers();
    const wrapper = mount(LoadingCommonWidget, {
      props: { progressStyle: 1, countdown: 90, connectDuration: 10, tipText: '等待支付结果' },
    });
    const bar = () => wrapper.get('.loading-common__bar');
    expect(wrapper.get('.loading-common__count').text()).toBe('请求将在90秒后关闭...');
    // At 81 left, 9 seconds have passed, short of `connectDuration`, so the bar spins. One second
    // later 90 - 80 reaches 10 and the bar gets a width of about 11%.
    await after(9000);
    expect(bar().classes()).toContain('loading-common__bar--spin');
    await after(1000);
    expect(wrapper.get('.loading-common__count').text()).toBe('请求将在80秒后关闭...');
    expect((bar().element as HTMLElement).style.width).toBe(`${(1 - 80 / 90) * 100}%`);
    expect(wrapper.get('.loading-common__tip').text()).toBe('等待支付结果');
  });

  // The count's first step is skipped at 0, and that step both writes the label and sets the
  // timer.
  it('with countdown 0 runs no count and leaves the label empty', () => {
    vi.useFakeTimers();
    const wrapper = mount(LoadingCommonWidget, { props: { countdown: 0 } });
    expect([wrapper.get('.loading-common__count').text(), vi.getTimerCount()]).toEqual(['', 0]);
  });

  it('stops counting once removed', async () => {
    vi.useFakeTimers();
    const wrapper = mount(LoadingCommonWidget, { props: { countdown: 10 } });
    await after(2000);
    wrapper.unmount();
    // A timer left pending would fire within this second and set the next one, so the count below
    // would not be 0.
    await after(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [90, 90, 10, undefined],
    [90, 81, 10, undefined],
    [90, 80, 10, 1 - 80 / 90],
    [45, 30, undefined, undefined],
    [45, undefined, 10, undefined],
  ])('countdown %i, %s left, connectDuration %s: indicator %s', (countdown, remaining, connect, expected) => {
    expect(indicatorValue(countdown, remaining, connect)).toBe(expected);
  });
});

describe('plainLoadingBox', () => {
  it('draws what the widget draws with no props, second by second, and stops counting once taken down', async () => {
    vi.useFakeTimers();
    const widget = mount(LoadingCommonWidget);
    const plain = mount(defineComponent({ setup: () => plainLoadingBox() }));
    // The elements alone: Vue's placeholder comments draw nothing.
    const drawn = (html: string) => html.replaceAll('<!---->', '').replace(/>\s+</g, '><');
    // The steps add up: 0, 1 and 4 seconds after mounting, hence 45 - 4 = 41 below.
    for (const ms of [0, 1000, 3000]) {
      await after(ms);
      expect(drawn(plain.html())).toBe(drawn(widget.html()));
    }
    expect(plain.get('.loading-common__count').text()).toBe('41');
    // The plain box has no unmount hook: its count stops when Vue hands the label's ref null, so
    // this covers a different path from the widget's.
    plain.unmount();
    widget.unmount();
    await after(1000);
    expect(vi.getTimerCount()).toBe(0);
  });
});
