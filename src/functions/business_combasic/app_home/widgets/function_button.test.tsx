// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { ref } from 'vue';
import { describe, expect, it } from 'vitest';
import { OverlayLayer } from '../../../common_widget/base/showdialogs/overlay_layer';
import { FunctionButton } from './function_button';

describe('FunctionButton', () => {
  // A `<wbr>` element adds no text, so `text()` gives the plain name back while `innerHTML` shows
  // where the breaks stand. The three names cover two breaks, one break and a single word that
  // gets none.
  it.each([
    ['采购订单', '采购<wbr>订单'],
    ['商品销售排行', '商品<wbr>销售<wbr>排行'],
    ['收款', '收款'],
  ])('shows %s as plain text with break chances only between words', (name, markup) => {
    const wrapper = mount(FunctionButton, { props: { functionKey: 'k', name, width: 160 } });
    const label = wrapper.find('.function-button__name');
    expect(label.text()).toBe(name);
    expect(label.element.innerHTML).toBe(markup);
  });
});

describe('FunctionButton choosing mark', () => {
  // Mounts one tile in the state a test needs. Without `selected` the tile gets no
  // `selectionState` and is a normal tile; without `answer` it gets no `onChoose`, so a choice
  // flips unasked. The ref is handed back because the tile writes the new state straight into it.
  const mountChoosing = (selected: boolean | undefined, answer?: boolean | (() => Promise<boolean>)) => {
    const state = selected === undefined ? undefined : ref(selected);
    const taps: string[] = [];
    const asked: [string, boolean][] = [];
    const wrapper = mount(FunctionButton, {
      props: {
        functionKey: 'saleBill',
        name: '销售单',
        width: 160,
        selectionState: state,
        onTap: (key: string) => taps.push(key),
        onChoose:
          answer === undefined
            ? undefined
            : (key: string, wished: boolean) => {
                asked.push([key, wished]);
                // A function is called anew at each ask, so a test can return a promise and hold
                // the choice open for as long as it likes.
                return typeof answer === 'function' ? answer() : answer;
              },
      },
    });
    return { wrapper, state, taps, asked };
  };

  it.each([
    [undefined, 'none'],
    [true, 'ticked'],
    [false, 'empty'],
  ] as const)('state %s shows the mark %s', (selected, mark) => {
    const { wrapper } = mountChoosing(selected);
    expect(wrapper.find('.function-button').attributes('data-mark')).toBe(mark);
    expect(wrapper.find('.function-button__mark').exists()).toBe(selected !== undefined);
  });

  it('opens the function in normal mode and never asks the choice', async () => {
    // `onChoose` is passed here although there is no selection state, so the empty `asked` shows
    // that the state alone decides between opening and choosing.
    const { wrapper, taps, asked } = mountChoosing(undefined, true);
    await wrapper.get('[role="button"]').trigger('click');
    await flushPromises();
    expect(taps).toEqual(['saleBill']);
    expect(asked).toEqual([]);
  });

  // The wished state is the opposite of the current one and is taken over only on a true answer:
  // from true with the answer true the state becomes false, with the answer false it stays true.
  it.each([
    [false, true, true],
    [false, false, false],
    [true, true, false],
    [true, false, true],
  ])('from %s with the answer %s the state becomes %s', async (selected, answer, after) => {
    const { wrapper, state, taps, asked } = mountChoosing(selected, answer);
    await wrapper.get('[role="button"]').trigger('click');
    await flushPromises();
    expect(asked).toEqual([['saleBill', !selected]]);
    expect(state?.value).toBe(after);
    expect(taps).toEqual([]);
    expect(wrapper.find('.function-button').attributes('data-mark')).toBe(after ? 'ticked' : 'empty');
  });

  it('flips at once when nobody is asked', async () => {
    const { wrapper, state } = mountChoosing(false);
    await wrapper.get('[role="button"]').trigger('click');
    await flushPromises();
    expect(state?.value).toBe(true);
  });

  it('is one component whose button takes a tap or Enter, and refuses a tap while a choice is asked', async () => {
    // Each ask puts its own resolver here, so `answer` settles the latest choice only.
    let answer: (yes: boolean) => void = () => {};
    const { wrapper, state, asked } = mountChoosing(
      false,
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    const button = wrapper.get('[role="button"]');
    await button.trigger('click');
    // The first choice is still open, since `trigger` waits for the next DOM update and not for
    // the handler's promise. This tap must therefore end in the toast and not in a second ask.
    await button.trigger('click');
    const refused = OverlayLayer.toast.message;
    answer(true);
    await flushPromises();
    button.element.dispatchEvent(new FocusEvent('focus'));
    await button.trigger('keydown', { key: 'Enter' });
    answer(false);
    await flushPromises();
    // Three clicks and keys give two asks: the first wishes true and is granted, and Enter then
    // wishes false and is denied, so the state stays true. The two zero counts show that the
    // button and the icon are not child components.
    expect([
      asked.map(([, wished]) => wished),
      refused,
      state?.value,
      wrapper.findAllComponents({ name: 'InWellButtonWidget' }).length,
      wrapper.findAllComponents({ name: 'van-icon' }).length,
    ]).toEqual([[true, false], '处理中,请稍后...', true, 0, 0]);
  });
});
