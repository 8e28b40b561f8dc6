// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { TextBoxController } from '../text_box_controller';
import { TextBoxWidget } from './text_box_widget';

describe('TextBoxWidget', () => {
  it('a box that selects all on focus leaves its field alone once handed another box', async () => {
    // Fake timers hold back the zero-delay callback that focusing schedules, so the controller can
    // be swapped before it runs.
    vi.useFakeTimers();
    try {
      const first = TextBoxController.txtTotal();
      first.text = '2.5';
      const second = TextBoxController.txtTotal();
      second.text = '1.2';
      const wrapper = mount(TextBoxWidget, { props: { controller: first }, attachTo: document.body });
      const input = wrapper.get('input').element as HTMLInputElement;
      input.focus();
      // Typed under the first box, so a late write from that box would show "3.5".
      input.value = '3.5';
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.blur();
      // A recycled row hands the field the next record's box before the focus's select-all runs.
      await wrapper.setProps({ controller: second });
      vi.runAllTimers();
      // The field has lost the focus, so the callback must write nothing and the second box's
      // "1.2" stays.
      expect(input.value).toBe('1.2');
      wrapper.unmount();
    } finally {
      // Restored even when an expectation throws, so later tests don't inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
