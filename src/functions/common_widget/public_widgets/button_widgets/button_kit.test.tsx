// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, nextTick } from 'vue';
import { LogLibrary } from '../../../../common/log_library';
import { OverlayLayer } from '../../base/showdialogs/overlay_layer';
import { LabelController } from '../label_widgets/label_controller';
import { AddButtonWidget } from './add_button_widget';
import { GiftButtonState, GiftButtonWidget, giftButton } from './gift_button_widget';
import { SettingButtonController, SettingButtonWidget } from './setting_button_widget';
import { SwitchLocalNetworkButtonWidget } from './switch_local_network_button_widget';
import { TimingButtonWidget, TimingButtonWidgetControl } from './timing_button_widget';
import { TopRightButtonWidget } from './top_right_button_widget';

/**
 * Cuts the first word and the blank after it from each log text, then keeps the entries of shown
 * messages. Toasts are thus checked in order and with their count, which the single shared toast
 * could not tell.
 */
const toasts = (): string[] =>
  LogLibrary.pending.map((log) => log.text.replace(/^\S+ /, '')).filter((t) => t.startsWith('showMessage:'));

afterEach(() => {
  vi.useRealTimers();
  LogLibrary.reset();
  OverlayLayer.toast.show = false;
});

describe('TimingButtonWidget', () => {
  // Mounts a timing button and starts it towards an end `secondsAhead` from now. The clock is
  // faked first, because the end is worked out from `Date.now()` and must belong to the same clock
  // the countdown runs on. `text` is a function so that each call reads the caption as it is then.
  async function counting(secondsAhead: number) {
    vi.useFakeTimers({ now: new Date(2025, 2, 31, 9, 0, 0) });
    const onFinish = vi.fn();
    const onTap = vi.fn();
    const control = new TimingButtonWidgetControl({ onFinish });
    const wrapper = mount(TimingButtonWidget, { props: { control, onTap } });
    control.startTiming(new Date(Date.now() + secondsAhead * 1000));
    // Advancing by 0 ms runs what is already due without letting time pass, so the first caption
    // can be read at second zero.
    await vi.advanceTimersByTimeAsync(0);
    await nextTick();
    return { control, wrapper, onFinish, onTap, text: () => wrapper.text() };
  }

  it('shows 59s first for 59.9 s ahead and finishes after 59 passes, inert meanwhile', async () => {
    const { text, onFinish, onTap, wrapper } = await counting(59.9);
    expect(text()).toBe('59s');
    // A tap during the countdown; the 0 calls of `onTap` expected at the finish show that it was
    // ignored.
    await wrapper.get('[role="button"]').trigger('click');
    await vi.advanceTimersByTimeAsync(58_000);
    await nextTick();
    expect([text(), onFinish.mock.calls.length]).toEqual(['1s', 0]);
    // 58 + 1 = 59 seconds have passed, so the finish comes 0.9 s before the end that was given:
    // only whole seconds are counted.
    await vi.advanceTimersByTimeAsync(1000);
    await nextTick();
    expect([text(), onFinish.mock.calls.length, onTap.mock.calls.length]).toEqual(['获取验证码', 1, 0]);
    await wrapper.get('[role="button"]').trigger('click');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('freezes for good when stopped: no further change and no finish', async () => {
    const { control, text, onFinish } = await counting(10);
    await vi.advanceTimersByTimeAsync(3000);
    control.isStop = true;
    // Longer than the whole countdown, so one that still ran would have brought back the caption
    // and called `onFinish`.
    await vi.advanceTimersByTimeAsync(20_000);
    await nextTick();
    expect([text(), onFinish.mock.calls.length]).toEqual(['6s', 0]);
  });

  it('starts nothing for an end that is not in the future', async () => {
    // The end equals the present moment, the border case of not being in the future. Neither a
    // countdown nor a finish may follow, so a caller cannot count on `onFinish` here.
    const { text, onFinish } = await counting(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect([text(), onFinish.mock.calls.length]).toEqual(['获取验证码', 0]);
  });
});

/** The gift toggle drawn by its widget or in place, each with the class of a card's toggle. */
const giftDrawings = {
  GiftButtonWidget: (state: GiftButtonState) =>
    mount(GiftButtonWidget, { props: { state }, attrs: { class: 'unit-card__gift' } }),
  // The function returns markup only, so it is called inside a component's render; that way a
  // change of the state's values redraws it. The class goes in as an argument here, while the
  // widget gets it as an attribute passed on to its root.
  giftButton: (state: GiftButtonState) =>
    mount(defineComponent({ setup: () => () => giftButton(state, 'unit-card__gift') })),
};

describe('the gift toggle', () => {
  it.each(Object.entries(giftDrawings))(
    '%s flips the gift flag, and a switched-off line refuses with "禁止操作" and keeps it',
    async (_drawing, draw) => {
      const state = new GiftButtonState();
      const wrapper = draw(state);
      const tap = () => wrapper.get('[role="button"]').trigger('click');
      await tap();
      expect([state.isGift.value, wrapper.classes('gift-button--on')]).toEqual([true, true]);
      // Switched off while the flag is true, so a refused tap that flipped it anyway would show as
      // false. The single message also proves that the first, accepted tap showed none.
      state.controller.enabled = false;
      await tap();
      expect([state.isGift.value, toasts()]).toEqual([true, ['showMessage:禁止操作']]);
    },
  );

  it.each([false, true])('drawn in place with the gift flag %j, has the widget’s markup', async (on) => {
    const [widget, inPlace] = [giftDrawings.GiftButtonWidget, giftDrawings.giftButton].map((draw) => {
      // Each drawing gets a state of its own with the flag set before the mount, so the comparison
      // covers the first render and not an update.
      const state = new GiftButtonState();
      state.isGift.value = on;
      return draw(state);
    });
    await nextTick();
    expect(inPlace!.html()).toBe(widget!.html());
  });
});

describe('SwitchLocalNetworkButtonWidget', () => {
  it('starts at "本地"; a caption tap shows "联网" and reports true, a switch move back reports false', async () => {
    const onChanged = vi.fn();
    const wrapper = mount(SwitchLocalNetworkButtonWidget, { props: { onChanged } });
    expect(wrapper.text()).toBe('本地');
    await wrapper.get('[role="button"]').trigger('click');
    await nextTick();
    expect(wrapper.text()).toBe('联网');
    await wrapper.get('.van-switch').trigger('click');
    await nextTick();
    // Exactly one report per action: the switch moving along after the caption tap must not report
    // the same change again.
    expect([wrapper.text(), onChanged.mock.calls]).toEqual(['本地', [[true], [false]]]);
  });
});

describe('SettingButtonWidget', () => {
  it('follows a value changed by code and sets the value when moved', async () => {
    const controller = new SettingButtonController();
    const wrapper = mount(SettingButtonWidget, { props: { controller, title: '自动打印' } });
    const on = () => wrapper.get('.van-switch').classes().includes('van-switch--on');
    controller.value.value = true;
    await nextTick();
    expect(on()).toBe(true);
    // Awaiting the trigger also waits for Vue's next render, so the class can be read right after
    // it.
    await wrapper.get('.van-switch').trigger('click');
    expect([controller.value.value, on()]).toEqual([false, false]);
  });
});

describe('sizes of the kit', () => {
  // The default height of 65 less 15 gives 50, and the expected 50px shows that one design unit is
  // one pixel in this environment.
  it.each([
    [
      'an add button of height 65 has a 50-unit icon',
      () => mount(AddButtonWidget, { props: { text: '添加', onTap: () => {} } }),
      '.van-icon',
      'fontSize',
      '50px',
    ],
  ])('%s', (_name, make, selector, property, value) => {
    // The cast only satisfies the type checker; the property actually read is the one named in the
    // row.
    const element = make().get(selector).element as HTMLElement;
    expect(element.style[property as 'height']).toBe(value);
  });

  it('a top-right button without height is 50 units high from its class; a given height comes inline', () => {
    const touch = (height?: number) =>
      mount(TopRightButtonWidget, {
        props: { label: new LabelController({ text: '完成' }), onTap: () => {}, height },
      }).get('[role="button"]').element as HTMLElement;
    const plain = touch();
    expect(plain.classList.contains('top-right-button__touch')).toBe(true);
    expect(plain.style.height).toBe('');
    // The element carries just the class, so the height behind it is checked in the text of the
    // style sheet. The pattern wants `height` as the first declaration of the rule; putting
    // another one before it fails this test even if the size stays the same.
    const css = readFileSync(join(__dirname, 'top_right_button_widget/top_right_button_widget.css'), 'utf8');
    expect(css).toMatch(/\.top-right-button__touch \{\s*height: calc\(50 \* var\(--app-design-unit\)\);/);
    expect(touch(30).style.height).toBe('30px');
  });
});
