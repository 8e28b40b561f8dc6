// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { TextBoxController } from '../../public_widgets/textbox_widgets/text_box_controller';
import { createSignedBarWidget, toggleSign } from './signed_keyboard_state_bar';

describe('the sign toggle', () => {
  // Each row gives the text typed, then the text after one and after two toggles. The amount box
  // rounds to two decimals on the first toggle, so 3.456 becomes -3.46 and turns back to 3.46, not
  // 3.456. Zero stays "0", as the toggle never formats a negative zero.
  it.each([
    ['quantity', TextBoxController.txtQty({ isNegative: true }), '12.5', '-12.5', '12.5'],
    ['quantity', TextBoxController.txtQty({ isNegative: true }), '3.456', '-3.456', '3.456'],
    ['amount', TextBoxController.txtTotal({ isNegative: true }), '3.456', '-3.46', '3.46'],
    ['price', TextBoxController.txtPrice(), '1.234567', '-1.234567', '1.234567'],
    ['quantity', TextBoxController.txtQty({ isNegative: true }), '0', '0', '0'],
  ])('%s box: %s → %s → %s', (_kind, box, text, once, twice) => {
    box.text = text;
    const changes: string[] = [];
    // Added after the starting text is set, so the list holds the toggles' results alone. The zero
    // row expects two entries as well: a toggle reports a change even when the text comes out the
    // same.
    box.textChangedListeners.push((_c, changed) => changes.push(changed));
    toggleSign(box);
    const first = box.text;
    toggleSign(box);
    expect([first, box.text, changes]).toEqual([once, twice, [once, twice]]);
  });

  // Text that does not parse gives `false`, which also keeps the bar from calling
  // `updateComplated`.
  it.each(['', 'abc'])('leaves %j unchanged', (text) => {
    const box = TextBoxController.txtQty({ isNegative: true });
    box.text = text;
    expect([toggleSign(box), box.text]).toEqual([false, text]);
  });

  it('shows no toggle for an ignored box, and one for any other', () => {
    const discount = TextBoxController.txtTotal({ name: 'discountAmout' });
    const qty = TextBoxController.txtQty({ isNegative: true });
    // Both boxes get the same ignore list, so only the name decides.
    const toggles = [discount, qty].map((box) => {
      const bar = mount(() => createSignedBarWidget(box, { ignoreNames: ['discountAmout'] }));
      const shown = bar.text().includes('取反(');
      bar.unmount();
      return shown;
    });
    expect(toggles).toEqual([false, true]);
  });
});
