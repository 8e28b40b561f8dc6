// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { CheckboxWidget } from './checkbox_widget';
import { GroupRadioCheckBoxController, GroupRadioCheckboxWidget } from './group_radio_checkbox_widget';
import { RadioCheckboxController } from './radio_checkbox_controller';
import { SelectTypeWrapController } from './select_type_wrap_widget';
import { CheckboxCodeNameButton } from './checkbox_code_name_button';

afterEach(() => vi.useRealTimers());

/**
 * Resolves in a later timer turn, so promise callbacks already queued, Vue's redraw among them,
 * have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CheckboxWidget', () => {
  it('writes isCheck into its controller on the next turn', async () => {
    const controller = new RadioCheckboxController();
    controller.checked.value = true;
    mount(CheckboxWidget, { props: { controller, isCheck: false } });
    // Still true straight after mounting: the prop reaches the controller in a later turn, so code
    // that reads the state at once sees the old value.
    expect(controller.checked.value).toBe(true);
    await settle();
    expect(controller.checked.value).toBe(false);
  });

  it('a read-only or disabled box ignores taps', async () => {
    const readOnly = new RadioCheckboxController({ readOnly: true });
    const disabled = new RadioCheckboxController();
    disabled.enabled.value = false;
    // One spy serves both boxes, so a count of 0 covers the read-only and the disabled one
    // together.
    const valueChanged = vi.fn();
    for (const controller of [readOnly, disabled]) {
      const wrapper = mount(CheckboxWidget, { props: { controller, valueChanged, text: '自动编码' } });
      await settle();
      await wrapper.get('[role="button"]').trigger('click');
    }
    expect([readOnly.checked.value, disabled.checked.value, valueChanged.mock.calls.length]).toEqual([
      false,
      false,
      0,
    ]);
  });
});

describe('GroupRadioCheckboxWidget', () => {
  it('refuses texts and values of different counts', () => {
    // Two values against one text: the group throws in its setup, before any box is drawn, since
    // texts are matched to values by position.
    const controller = new GroupRadioCheckBoxController([1, 2]);
    expect(() => mount(GroupRadioCheckboxWidget, { props: { controller, texts: ['一'] } })).toThrow(
      '值与显示文本不一致',
    );
  });

  it('shows the default value ticked at once, moves the tick, and cannot clear it', async () => {
    const controller = new GroupRadioCheckBoxController([1, 2, 3], 2);
    const valueChanged = vi.fn();
    const wrapper = mount(GroupRadioCheckboxWidget, {
      props: { controller, texts: ['一', '二', '三'], valueChanged },
    });
    const ticked = () => wrapper.findAll('.choice-box').map((box) => box.classes('choice-box--checked'));
    // Checked before `settle` on purpose: the group marks the default box itself during setup
    // instead of waiting for the later write of `isCheck`.
    expect(ticked()).toEqual([false, true, false]);
    await settle();
    const taps = wrapper.findAll('[role="button"]');
    await taps[0]!.trigger('click');
    await settle();
    expect([ticked(), controller.selectedValue]).toEqual([[true, false, false], 1]);
    // A second tap on the chosen box reports false, yet the group ticks it again. Hosts therefore
    // receive `[1, false]` while the selected value is still 1, so the reported flag alone does
    // not tell what is chosen.
    await taps[0]!.trigger('click');
    await settle();
    expect(ticked()).toEqual([true, false, false]);
    expect(valueChanged.mock.calls.map(([box, value]) => [box.data, value])).toEqual([
      [1, true],
      [1, false],
    ]);
  });

  it('has no choice until the first tap without a default value', async () => {
    const controller = new GroupRadioCheckBoxController([1, 2]);
    mount(GroupRadioCheckboxWidget, { props: { controller, texts: ['一', '二'] } });
    await settle();
    // Undefined here means no box at all, as opposed to a chosen box whose data is undefined.
    expect(controller.selected.value).toBeUndefined();
  });
});

describe('SelectTypeWrapController', () => {
  // After the name, each row gives `isMultiple`, `mustBeSelected`, the items chosen at the start,
  // the tapped item, the items chosen afterwards and the answer of `toggle`. That answer concerns
  // the tapped item alone: when one of two chips goes, `b` stays chosen but the tap on `a` answers
  // false.
  it.each([
    ['single, must be selected: the chosen chip stays', false, true, ['a'], 'a', ['a'], true],
    ['single: the chosen chip is deselected', false, false, ['a'], 'a', [], false],
    ['single: another chip replaces the choice', false, false, ['a'], 'b', ['b'], true],
    ['multiple, must be selected: the only chip stays', true, true, ['a'], 'a', ['a'], true],
    ['multiple, must be selected: one of two goes', true, true, ['a', 'b'], 'a', ['b'], false],
    ['multiple: a chip is added', true, false, ['a'], 'b', ['a', 'b'], true],
  ] as const)('%s', (_name, isMultiple, mustBeSelected, start, tapped, after, chosen) => {
    const controller = new SelectTypeWrapController({
      items: ['a', 'b'],
      isMultiple,
      mustBeSelected,
      defaultDatas: start,
    });
    // The order inside the array matters: `toggle` has to run before `selectedItems` is read, or
    // the list from before the tap would be compared.
    expect([controller.toggle(tapped), controller.selectedItems.value]).toEqual([chosen, after]);
  });
});

describe('CheckboxCodeNameButton', () => {
  it('a tap on the box and a tap on the row each flip the row once and report once', async () => {
    const onChanged = vi.fn();
    const wrapper = mount(CheckboxCodeNameButton, {
      props: { data: 7, name: '人民路店', code: 'MD001', onChanged },
    });
    await settle();
    // Elements are found in document order, so this relies on the row's button coming before the
    // box's.
    const [row, box] = wrapper.findAll('[role="button"]');
    await box!.trigger('click');
    await settle();
    // Kept as a plain boolean because the next tap changes the same element. A box tap that
    // flipped the row twice would leave this false, and one reported twice would push the call
    // count past 2.
    const afterBox = wrapper.find('.choice-box--checked').exists();
    await row!.trigger('click');
    await settle();
    expect([afterBox, wrapper.find('.choice-box--checked').exists(), onChanged.mock.calls.length]).toEqual([
      true,
      false,
      2,
    ]);
  });
});
