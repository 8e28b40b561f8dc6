// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { keyTaps } from './key_taps';

/**
 * A tap control with an input inside it, so a key can be pressed on the control itself or can
 * bubble up from the box.
 */
const TapControl = defineComponent({
  props: { onTap: { type: Function, required: true } },
  setup(props) {
    return () => (
      <div role="button" class="tap" {...keyTaps(() => props.onTap())}>
        <input class="tap__box" />
      </div>
    );
  },
});

/**
 * Mounts the control in the document, which it must be in to take the focus, and returns helpers
 * that imitate the keyboard and the pointer. `press` answers what `dispatchEvent` does: false once
 * a handler has called `preventDefault`.
 */
function control() {
  const onTap = vi.fn();
  const wrapper = mount(TapControl, { props: { onTap }, attachTo: document.body });
  const element = wrapper.get('.tap').element as HTMLElement;
  const press = (key: string, target: Element = element) =>
    target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  // As the Tab key gives the focus: a key press first, then the focus.
  const tabTo = () => {
    // Sent to the document, so the control's own key handler does not see it, but the capturing
    // listener on the window does and notes a key as the last press.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    element.focus();
  };
  // The pointer press comes before the focus, because the control looks at the last press at the
  // moment it gets the focus.
  const tapTo = () => {
    element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    element.focus();
  };
  return { wrapper, element, onTap, press, tabTo, tapTo };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('keyTaps', () => {
  it('puts the control in the tab order', () => {
    expect(control().element.tabIndex).toBe(0);
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
    ['Tab', 0],
  ])('taps on %j once it has the focus from the keyboard: %s taps', (key, taps) => {
    const { onTap, press, tabTo } = control();
    tabTo();
    const unhandled = press(key);
    expect(onTap).toHaveBeenCalledTimes(taps);
    // A handled key does not also scroll the page or submit a form.
    expect(unhandled).toBe(taps === 0);
  });

  it('leaves the keys of a box inside it to the box', () => {
    const { wrapper, onTap, press, tabTo } = control();
    tabTo();
    // The event bubbles to the control, but its target is the box, so `taps` refuses it.
    press('Enter', wrapper.get('.tap__box').element);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("ignores a scanner's Enter after a tap gave it the focus, and takes keys again once Tab brings it back", () => {
    const { element, onTap, press, tabTo, tapTo } = control();
    tapTo();
    // These keys make the last press a key's, yet the control stays deaf: how it got the focus was
    // settled when the focus arrived.
    for (const key of [...'6901234567892', 'Enter']) press(key);
    expect(onTap).not.toHaveBeenCalled();
    // The blur clears the pointer mark; without it the control would still hold the focus and
    // `focus()` would fire no new event.
    element.blur();
    tabTo();
    press('Enter');
    expect(onTap).toHaveBeenCalledOnce();
  });
});
