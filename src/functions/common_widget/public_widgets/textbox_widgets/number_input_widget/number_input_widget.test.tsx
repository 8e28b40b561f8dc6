// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { NumberFigureupInputWidget, NumberInputWidget } from './number_input_widget';

describe('number keypads', () => {
  it('the calculator sends every key once, the double-wide "0" included', async () => {
    const onKey = vi.fn();
    const wrapper = mount(NumberFigureupInputWidget, { props: { onKey } });
    for (const key of wrapper.findAll('[role="button"]')) await key.trigger('click');
    // Both sides are sorted because "C" and "=" sit in a side column after the other keys, and
    // their order does not matter here. A key sent twice would still show as an extra entry.
    expect(onKey.mock.calls.flat().sort()).toEqual(
      ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '+', '-', '*', '/', 'C', '='].sort(),
    );
  });

  it('the numeric keypad sends "del" for its delete key, never an empty text', async () => {
    const onKey = vi.fn();
    const wrapper = mount(NumberInputWidget, { props: { onKey } });
    for (const key of wrapper.findAll('[role="button"]')) await key.trigger('click');
    // Left unsorted, so this also holds the keys to their order, row by row.
    expect(onKey.mock.calls.flat()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', 'del']);
  });

  it('closes the system keyboard of a focused box before the key arrives', async () => {
    const box = document.createElement('input');
    document.body.append(box);
    box.focus();
    // Starts undefined, so a key that never arrives fails the check for false. The handler reads
    // the focus as the key comes in; a look after the click could not tell which happened first.
    let focusedAtKey: boolean | undefined;
    const wrapper = mount(NumberInputWidget, {
      props: { onKey: () => (focusedAtKey = document.activeElement === box) },
      attachTo: document.body,
    });
    await wrapper.get('[role="button"]').trigger('click');
    expect(focusedAtKey).toBe(false);
    wrapper.unmount();
    box.remove();
  });
});
