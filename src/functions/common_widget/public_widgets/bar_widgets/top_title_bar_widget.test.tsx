// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { TopTitleBarWidget } from './top_title_bar_widget';

afterEach(() => {
  vi.useRealTimers();
  // The layout spy sits on the prototype shared by all elements, so it would go on recording in
  // later tests.
  vi.restoreAllMocks();
});

describe('TopTitleBarWidget', () => {
  it("draws its controls in Vant's nav bar parts, with or without its bottom line", () => {
    for (const showBottomLine of [true, false]) {
      const wrapper = mount(TopTitleBarWidget, {
        props: {
          showBottomLine,
          leftWidget: <button class="back">返回</button>,
          titleWidget: <span class="name">销售出库</span>,
          rightWidget: <button class="more">更多</button>,
        },
      });
      const bar = wrapper.get('.top-title-bar');
      expect(bar.classes()).toEqual(expect.arrayContaining(['van-nav-bar', 'van-safe-area-top']));
      expect(bar.classes('top-title-bar--line')).toBe(showBottomLine);
      // The child selectors pin the exact nesting: Vant's part, then the bar's own part, then the
      // control. An extra wrapper between them would fail the test.
      for (const [part, control] of [
        ['left', '.back'],
        ['title', '.name'],
        ['right', '.more'],
      ])
        expect(
          bar
            .find(`.van-nav-bar__content > .van-nav-bar__${part} > .top-title-bar__${part} > ${control}`)
            .exists(),
        ).toBe(true);
      wrapper.unmount();
    }
  });

  it('reads no layout once it is on the screen, now or later', async () => {
    // Timers and spy are set up before mounting, so a layout read during mounting or from a timer
    // set then is caught. The second of fake time lets delayed reads come due.
    vi.useFakeTimers();
    const read = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const wrapper = mount(TopTitleBarWidget, { props: { titleWidget: '用户登录' }, attachTo: document.body });
    await vi.advanceTimersByTimeAsync(1000);
    expect(read).not.toHaveBeenCalled();
    wrapper.unmount();
  });
});
