// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import * as toast from '../../public_dialogs/message_box/toast_message';
import { delegatedButtonTaps, inPlaceButton } from './in_place_button';

/**
 * The empty surface adds no class of its own: inPlaceButton still writes the shared surface class,
 * which the surface row of the table below selects by.
 */
const look = {
  block: 'inwell-button tile',
  display: 'flex',
  surface: '',
  touch: 'inwell-button__touch',
} as const;

function grid(action: (key: string) => unknown) {
  // Taps are named by the frame's data-key. The outer click spy counts what bubbles past the grid,
  // so it tells whether the delegated handler stopped the event.
  const taps = delegatedButtonTaps('.tile', (frame) => frame.dataset.key, action);
  const outside = vi.fn();
  const wrapper = mount(() =>
    h('div', { onClick: outside }, [
      h('div', { class: 'grid', ...taps }, [
        inPlaceButton(null, look, h('span', { class: 'name' }, 'A'), { 'data-key': 'a' }),
        inPlaceButton(null, look, h('span', { class: 'name' }, 'B'), { 'data-key': 'b' }),
      ]),
    ]),
  );
  const tile = (key: string) => wrapper.get(`[data-key="${key}"]`);
  return { wrapper, outside, tile };
}

afterEach(() => vi.restoreAllMocks());

describe('delegatedButtonTaps', () => {
  // The surface row finds a frame but no role="button" element at or above the target, so the
  // handler returns before stopPropagation: no key is tapped and the outer spy sees the click.
  it.each([
    ['the name inside the touch layer', 'a', '.name', false],
    ['the touch layer', 'a', '[role="button"]', false],
    ['the frame itself', 'a', null, false],
    ['the surface around the touch layer', null, '.inwell-button__surface', true],
  ])('a click on %s taps %s', async (_, tapped, selector, goesOn) => {
    const action = vi.fn();
    const { tile, outside } = grid(action);
    const target = selector === null ? tile('a') : tile('a').get(selector);
    await target.trigger('click');
    expect(action.mock.calls).toEqual(tapped === null ? [] : [[tapped]]);
    expect(outside).toHaveBeenCalledTimes(goesOn ? 1 : 0);
  });

  it('refuses a second tap on a button while its action runs, not one on another; Enter taps a button the keyboard focused', async () => {
    const busy = vi.spyOn(toast, 'showToastMessage').mockImplementation(() => undefined);
    // Set when the action runs for 'a', whose promise stays pending until then; 'b' answers at
    // once.
    let finish!: () => void;
    const action = vi.fn((key: string) =>
      key === 'a' ? new Promise<void>((done) => (finish = done)) : undefined,
    );
    const { tile } = grid(action);
    await tile('a').get('.name').trigger('click');
    await tile('a').get('.name').trigger('click');
    await tile('b').get('.name').trigger('click');
    expect(action.mock.calls).toEqual([['a'], ['b']]);
    expect(busy).toHaveBeenCalledOnce();
    // The refused tap is dropped, not queued: the count stays 2 after the first action ends.
    finish();
    await vi.waitFor(() => expect(action).toHaveBeenCalledTimes(2));

    const touch = tile('b').get('[role="button"]');
    // The Tab press comes before the focus, so the focus counts as the keyboard's and Enter taps.
    // The events are focusin and focusout because plain focus and blur do not bubble to the grid.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    await touch.trigger('focusin');
    await touch.trigger('keydown', { key: 'Enter' });
    expect(action.mock.calls.at(-1)).toEqual(['b']);
    expect(action).toHaveBeenCalledTimes(3);
    // Focused by a pointer, the button ignores the keys.
    window.dispatchEvent(new PointerEvent('pointerdown'));
    // The button has to lose the focus first, so that the next focusin is judged anew, after the
    // pointer press.
    await touch.trigger('focusout');
    await touch.trigger('focusin');
    await touch.trigger('keydown', { key: 'Enter' });
    expect(action).toHaveBeenCalledTimes(3);
  });
});
