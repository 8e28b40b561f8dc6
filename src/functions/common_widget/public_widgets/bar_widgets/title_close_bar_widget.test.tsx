// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick, type CSSProperties, type VNodeChild } from 'vue';
import { mount } from '@vue/test-utils';
import { titleCloseBar, TitleCloseBarWidget } from './title_close_bar_widget';

afterEach(() => vi.useRealTimers());

describe('TitleCloseBarWidget', () => {
  // Taking 0.1 from 10 a hundred times leaves a tiny rest above zero, as 0.1 has no exact binary
  // form. The button therefore still shows 1, rounded up, and stays inert after 100 steps; the
  // next step takes the value below zero.
  it('holds the close button inert for the countdown, 101 steps of 100 ms for 10 s', async () => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    const wrapper = mount(TitleCloseBarWidget, {
      props: { title: '更新基础数据', countdownSeconds: 10, onClose },
    });
    const close = wrapper.get('.title-close-bar__close');
    expect(close.text()).toBe('10');
    await close.trigger('click');
    // Each step sets its timer only after the one before has resolved. The async advance lets that
    // code run between timers.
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

  // The title text is given as well, to show that the control wins over it and that the two are
  // not drawn together.
  it('shows the given title control in place of the title and a close control in place of the button', () => {
    const wrapper = mount(TitleCloseBarWidget, {
      props: { title: '忽略', titleWidget: <b>商品袋</b>, closeWidget: <i>清空商品袋</i> },
    });
    expect(wrapper.text()).toBe('商品袋清空商品袋');
  });
});

describe('titleCloseBar', () => {
  it.each<[string, { title?: string; titleStyle?: CSSProperties; titleWidget?: VNodeChild }]>([
    ['a title', { title: '选择单位' }],
    ['a title in a look of its own', { title: '选择单位', titleStyle: { color: 'red' } }],
    ['a title control', { title: '忽略', titleWidget: <b>商品袋</b> }],
  ])('draws %s as the bar without a countdown draws it, and its cross closes', async (_case, look) => {
    // Separate counters, so that the two bars can be compared under the same click and Enter key.
    const closes = { widget: 0, inPlace: 0 };
    const widget = mount(TitleCloseBarWidget, { props: { ...look, onClose: () => closes.widget++ } });
    // The function returns bare elements, so a small component calls it at each render to give it
    // a place to be mounted.
    const inPlace = mount(
      defineComponent({ setup: () => () => titleCloseBar({ ...look, onClose: () => closes.inPlace++ }) }),
    );
    for (const wrapper of [widget, inPlace]) {
      await wrapper.get('.title-close-bar__close').trigger('click');
      await wrapper.get('.title-close-bar__close').trigger('keydown', { key: 'Enter' });
    }
    expect([inPlace.html(), closes.inPlace]).toEqual([widget.html(), closes.widget]);
    // Without this, two bars whose crosses did nothing would pass as equal, 0 against 0.
    expect(closes.widget).toBeGreaterThan(0);
  });
});
