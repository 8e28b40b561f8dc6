// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { TitleCloseBarWidget } from './title_close_bar_widget';

afterEach(() => vi.useRealTimers());

describe('TitleCloseBarWidget', () => {
  it('holds the close button inert for the countdown, 101 steps of 100 ms for 10 s', async () => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    const wrapper = mount(TitleCloseBarWidget, {
      props: { title: '更新基础数据', countdownSeconds: 10, onClose },
    });
    const close = wrapper.get('.title-close-bar__close');
    expect(close.text()).toBe('10');
    await close.trigger('click');
    for (let step = 0; step < 100; step++) await vi.advanceTimersByTimeAsync(100);
    await nextTick();
    expect(close.text()).toBe('1');
    await close.trigger('click');
    expect(onClose).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    await nextTick();
    expect(close.text()).toBe('');
    await close.trigger('click');
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('shows the given title control in place of the title and a close control in place of the button', () => {
    const wrapper = mount(TitleCloseBarWidget, {
      props: { title: '忽略', titleWidget: <b>商品袋</b>, closeWidget: <i>清空商品袋</i> },
    });
    expect(wrapper.text()).toBe('商品袋清空商品袋');
  });
});
