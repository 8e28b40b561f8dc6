// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { computed, nextTick } from 'vue';
import { OverlayLayer } from '../../../base/showdialogs/overlay_layer';
import { SubOrAddInputNumberWidget } from './sub_or_add_input_number_widget';
import { SubOrAddNumberController, type SubOrAddNumberOptions } from './sub_or_add_number_controller';

/** Types each piece at the caret, replacing a selection, as a keyboard would. */
function typeKeys(controller: SubOrAddNumberController, ...keys: string[]): void {
  for (const key of keys) {
    // State is read again for each key because the controller may rewrite the text after an edit,
    // by clamping it or putting the old quantity back, and the next key has to land on what the
    // box kept.
    const { text, selection } = controller.txtQty.textController.value.value;
    const next = text.slice(0, selection.start) + key + text.slice(selection.end);
    const caret = selection.start + key.length;
    controller.txtQty.applyUserEdit({ text: next, selection: { start: caret, end: caret } });
  }
}

/**
 * The constructor shows an initial value with triggerChange off, so `changes` starts empty and
 * holds just what happens after construction. An undefined stands for a cleared quantity.
 */
function make(initial: number | undefined, options: SubOrAddNumberOptions = {}) {
  const changes: (number | undefined)[] = [];
  const controller = new SubOrAddNumberController(initial, (_c, value) => changes.push(value), options);
  return { controller, changes };
}

describe('SubOrAddNumberController steps', () => {
  // The low minValue matters as much as allowNegative. With the default minimum of 0, 0.7 minus 1
  // would be raised from -0.3 to 0, and the jump over a refused zero would then turn it into -1.
  const negatives = { allowNegative: true, minValue: -99999999.999 };
  // Steps start from the box's text, not from `qty`: a third is shown as 0.333, so plus gives
  // 1.333. Zero is skipped only where the rules demand it: -1 plus lands on 0 and becomes 1, while
  // 1 minus under the defaults stays at 0 because negatives are off. An empty control stays empty
  // on minus because its initial value was undefined; one that started at 0 stays 0.
  it.each([
    { name: 'negatives: 1 minus gives -1', initial: 1, options: negatives, step: 'sub', qty: -1, text: '-1' },
    { name: 'negatives: -1 plus gives 1', initial: -1, options: negatives, step: 'add', qty: 1, text: '1' },
    { name: 'defaults: 1 minus gives 0', initial: 1, options: {}, step: 'sub', qty: 0, text: '0' },
    { name: 'defaults from 0: minus stays 0', initial: 0, options: {}, step: 'sub', qty: 0, text: '0' },
    { name: 'defaults from 0: plus gives 1', initial: 0, options: {}, step: 'add', qty: 1, text: '1' },
    {
      name: 'zero allowed, empty: minus stays empty',
      initial: undefined,
      options: { allowZero: true },
      step: 'sub',
      qty: undefined,
      text: '',
    },
    {
      name: 'zero allowed, empty: plus gives 1',
      initial: undefined,
      options: { allowZero: true },
      step: 'add',
      qty: 1,
      text: '1',
    },
    {
      name: 'max 10 at 10: plus keeps 10',
      initial: 10,
      options: { maxValue: 10 },
      step: 'add',
      qty: 10,
      text: '10',
    },
    { name: 'decimals: 2.5 plus gives 3.5', initial: 2.5, options: {}, step: 'add', qty: 3.5, text: '3.5' },
    {
      name: 'decimals: 2.675 minus gives 1.675',
      initial: 2.675,
      options: {},
      step: 'sub',
      qty: 1.675,
      text: '1.675',
    },
    {
      name: 'decimals: 1.235 plus gives 2.235',
      initial: 1.235,
      options: {},
      step: 'add',
      qty: 2.235,
      text: '2.235',
    },
    {
      name: 'decimals: 1.005 plus gives 2.005',
      initial: 1.005,
      options: {},
      step: 'add',
      qty: 2.005,
      text: '2.005',
    },
    {
      name: 'decimals: a third steps from its shown 0.333',
      initial: 1 / 3,
      options: {},
      step: 'add',
      qty: 1.333,
      text: '1.333',
    },
    {
      name: 'negatives: 0.7 minus gives -0.3',
      initial: 0.7,
      options: negatives,
      step: 'sub',
      qty: -0.3,
      text: '-0.3',
    },
    {
      name: 'two decimals: 1.675 plus gives 2.68',
      initial: 1.675,
      options: { digit: 2 },
      step: 'add',
      qty: 2.68,
      text: '2.68',
    },
  ] as const)('$name', ({ initial, options, step, qty, text }) => {
    const { controller } = make(initial, options);
    if (step === 'add') controller.addButtonClick();
    else controller.subButtonClick();
    // Quantity and text are compared as a pair because a step writes them one after the other, so
    // either could drift from the other.
    expect([controller.qty.value, controller.txtQty.text]).toEqual([qty, text]);
  });

  it('a refusing valueChanging on "add" leaves value and text, on "upd" puts the quantity back', () => {
    const refuse = vi.fn(() => {
      throw new Error('禁止');
    });
    const { controller } = make(3, { valueChanging: refuse });
    // A step lets the refusal through to its caller, and since valueChanging runs before anything
    // is computed or written, there is nothing to undo.
    expect(() => controller.addButtonClick()).toThrow('禁止');
    expect([controller.qty.value, controller.txtQty.text]).toEqual([3, '3']);
    controller.txtQty.selectAll();
    // By the time a typed edit is announced the box already holds the 7, so the controller catches
    // the refusal and writes the text of the unchanged quantity back.
    typeKeys(controller, '7');
    expect([controller.qty.value, controller.txtQty.text]).toEqual([3, '3']);
    // Exactly two calls: neither showing the initial 3 nor putting the text back counts as a typed
    // change.
    expect(refuse.mock.calls).toEqual([['add'], ['upd']]);
  });
});

describe('SubOrAddNumberController typing', () => {
  it('with max 10 and "10" selected: typing 2 then 5 leaves 2; pasting 25 shows 10', () => {
    const { controller } = make(10, { maxValue: 10 });
    controller.txtQty.selectAll();
    // The 2 replaces the selected 10. The 5 would make 25, and the box drops that key before the
    // controller hears of it; otherwise the controller's own clamp would have shown 10.
    typeKeys(controller, '2', '5');
    expect([controller.txtQty.text, controller.qty.value]).toEqual(['2', 2]);
    controller.setValue(10);
    controller.txtQty.selectAll();
    // A paste arrives as one edit over the whole selection, and it ends at the maximum instead of
    // being dropped like a single key.
    controller.txtQty.applyUserEdit({ text: '25', selection: { start: 2, end: 2 } });
    expect([controller.txtQty.text, controller.qty.value]).toEqual(['10', 10]);
  });

  it('with min 1: typing 0 into an empty box shows 1', () => {
    const { controller } = make(undefined, { minValue: 1 });
    // The lower bound applies at once, not on leaving the box: 0 parses, is below 1, and both text
    // and quantity become 1.
    typeKeys(controller, '0');
    expect([controller.txtQty.text, controller.qty.value]).toEqual(['1', 1]);
  });

  it.each([
    { allowEmpty: false, after: ['5', 5] },
    { allowEmpty: true, after: ['', undefined] },
  ])(
    'clearing gives none and "输入数量"; leaving restores the reset value unless empty is allowed ($allowEmpty)',
    ({ allowEmpty, after }) => {
      // Showing the initial 5 also stores it as the reset value, since the first defined value set
      // through setValue is kept for that.
      const { controller, changes } = make(5, { allowEmpty });
      // Empty text parses to no number, so neither bound applies and the quantity becomes
      // undefined, which valueChanged hears once.
      controller.txtQty.applyUserEdit({ text: '', selection: { start: 0, end: 0 } });
      expect([controller.qty.value, controller.qtyLabel.text.value, changes]).toEqual([
        undefined,
        '输入数量',
        [undefined],
      ]);
      controller.txtQty.focusNode.reportFocus(true);
      controller.txtQty.focusNode.reportFocus(false);
      // Losing focus with no number in the box sets the reset value 5 again, unless allowEmpty
      // makes the handler return early.
      expect([controller.txtQty.text, controller.qty.value]).toEqual(after);
    },
  );

  it('leaving an emptied box never set restores 0', () => {
    // With no initial value the constructor never calls setValue, so there is no reset value and
    // leaving falls back to 0.
    const { controller } = make(undefined);
    controller.txtQty.focusNode.reportFocus(true);
    controller.txtQty.focusNode.reportFocus(false);
    expect([controller.txtQty.text, controller.qty.value]).toEqual(['0', 0]);
  });

  it('setValue without triggerChange updates text and label but not valueChanged; the next change does', () => {
    const { controller, changes } = make(1);
    // The quantity reports its change synchronously, so a flag lowered just around the write is
    // enough to silence it. The label is updated before that flag is checked, and the flag is
    // raised again afterwards even if the write throws.
    controller.setValue(4, { triggerChange: false });
    expect([controller.txtQty.text, controller.qtyLabel.text.value, changes]).toEqual(['4', '4', []]);
    controller.addButtonClick();
    expect(changes).toEqual([5]);
  });

  it('hears each real change of the quantity once, a computed of it already current; enabled reaches the box', () => {
    const seen: number[] = [];
    // The callback names `doubled` before it is declared. That works only because construction
    // does not call valueChanged, even with an initial value of 2.
    const controller: SubOrAddNumberController = new SubOrAddNumberController(2, () =>
      seen.push(doubled.value),
    );
    const doubled = computed(() => (controller.qty.value ?? 0) * 2);
    // This read caches 4. The 6 recorded later therefore shows that dependents are invalidated
    // before the callback runs; in the reverse order it would record a stale 4.
    expect(doubled.value).toBe(4);
    controller.qty.value = 3;
    // Writing 3 again is dropped by the Object.is test, so `seen` gets no second entry.
    controller.qty.value = 3;
    expect([seen, controller.qtyLabel.text.value]).toEqual([[6], '3']);
    controller.enabled.value = false;
    expect(controller.txtQty.enabled.value).toBe(false);
  });
});

describe('SubOrAddInputNumberWidget', () => {
  // The style sheet scales them as widths (a road measures them at two screen widths).
  it.each([
    { props: {}, sizes: ['50', '50', '36'] },
    { props: { buttonWidth: 55, buttonHeight: 55, iconSize: 45 }, sizes: ['55', '55', '45'] },
  ])('hands its design sizes $props to its style sheet on its block', ({ props, sizes }) => {
    const { controller } = make(1);
    const wrapper = mount(SubOrAddInputNumberWidget, { props: { controller, ...props } });
    // The sizes are plain numbers without a unit, held in custom properties on the root element.
    const block = (wrapper.get('.sub-or-add').element as HTMLElement).style;
    const names = ['--sub-or-add-button-width', '--sub-or-add-button-height', '--sub-or-add-icon-size'];
    expect(names.map((name) => block.getPropertyValue(name).trim())).toEqual(sizes);
  });

  it('hides both buttons and makes the box read-only when disabled; marks a changed quantity', async () => {
    const { controller } = make(1);
    const wrapper = mount(SubOrAddInputNumberWidget, { props: { controller } });
    const changed = () => wrapper.get('input').classes('sub-or-add__qty--changed');
    expect(changed()).toBe(false);
    await wrapper.get('.sub-or-add__add [role="button"]').trigger('click');
    // The step runs only after beforeClick has been awaited, even when none is given, so the
    // quantity may change later than the click itself. The class then needs another tick to be
    // drawn.
    await vi.waitFor(() => expect(controller.qty.value).toBe(2));
    await nextTick();
    expect(changed()).toBe(true);
    controller.enabled.value = false;
    await nextTick();
    expect(wrapper.findAll('[role="button"]')).toHaveLength(0);
    expect(wrapper.get('input').attributes('readonly')).toBeDefined();
  });

  it('handed another controller, leaves its buttons and every inline style as they were drawn', async () => {
    const { controller: old } = make(1);
    const { controller: next } = make(7);
    const wrapper = mount(SubOrAddInputNumberWidget, { props: { controller: old, frameStyle: 3 } });
    const styled = () => wrapper.findAll('[style]').map((found) => found.element.getAttribute('style'));
    const drawn = styled();
    // Spying starts after the first draw, so only writes caused by the switch count. It also
    // catches a property set again to an equal value, which comparing the attributes would miss.
    const writes = vi.spyOn(CSSStyleDeclaration.prototype, 'setProperty');
    const buttons = wrapper.findAll('.sub-or-add__sub, .sub-or-add__add').map((found) => found.element);
    await wrapper.setProps({ controller: next });
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('7');
    expect(writes).not.toHaveBeenCalled();
    expect(styled()).toEqual(drawn);
    expect(wrapper.findAll('.sub-or-add__sub, .sub-or-add__add').map((found) => found.element)).toEqual(
      buttons,
    );
  });

  it('leaves no focus listener on a kept controller once unmounted, as a list card mounts again and again', () => {
    const { controller } = make(1);
    const box = controller.txtQty;
    const counts = () => [box.gotFocusListeners.length, box.lostFocusListeners.length];
    // The baseline is not zero: the controller's constructor adds its own lost-focus listener,
    // which has to outlive each mount.
    const before = counts();
    for (let i = 0; i < 3; i++) mount(SubOrAddInputNumberWidget, { props: { controller } }).unmount();
    expect(counts()).toEqual(before);
  });

  it('handed another controller, draws it and moves its focus listeners there; a focused old box lets go', async () => {
    const { controller: old } = make(1);
    const { controller: next } = make(7);
    const listeners = (c: SubOrAddNumberController) => [
      c.txtQty.gotFocusListeners.length,
      c.txtQty.lostFocusListeners.length,
    ];
    const bare = listeners(next);
    // The control is attached to the document because document.activeElement can only be an
    // element that is in it.
    const wrapper = mount(SubOrAddInputNumberWidget, { props: { controller: old }, attachTo: document.body });
    const input = wrapper.get('input').element as HTMLInputElement;
    input.focus();
    await nextTick();
    expect(old.txtQty.focusNode.hasFocus.value).toBe(true);
    await wrapper.setProps({ controller: next });
    expect(old.txtQty.focusNode.hasFocus.value).toBe(false);
    expect(document.activeElement).not.toBe(input);
    // The same input element now serves the new controller, so focus must be released from the old
    // one explicitly; removal of the element would not do it.
    expect(wrapper.get('input').element).toBe(input);
    expect(input.value).toBe('7');
    expect(listeners(next)).toEqual([bare[0]! + 1, bare[1]! + 1]);
    next.txtQty.focusNode.requestFocus();
    await nextTick();
    expect(document.activeElement).toBe(input);
    wrapper.unmount();
    expect(listeners(next)).toEqual(bare);
  });

  it('runs qtyClick on a tap of the quantity label, and awaits beforeClick before a step', async () => {
    const { controller } = make(1);
    controller.showAsLabel.value = true;
    const qtyClick = vi.fn();
    const order: string[] = [];
    const beforeClick = vi.fn(async () => {
      // Recording the quantity inside the hook proves the order: it still reads 1 here, and
      // becomes 0 only once the hook has resolved.
      order.push(`before ${controller.qty.value}`);
    });
    const wrapper = mount(SubOrAddInputNumberWidget, { props: { controller, qtyClick, beforeClick } });
    await wrapper.get('.sub-or-add__cell [role="button"]').trigger('click');
    await vi.waitFor(() => expect(qtyClick).toHaveBeenCalledWith(controller));
    await wrapper.get('.sub-or-add__sub [role="button"]').trigger('click');
    await vi.waitFor(() => expect(controller.qty.value).toBe(0));
    expect(order).toEqual(['before 1']);
  });

  it('steps through buttons drawn in place: a tap goes no further, a second one while it runs is refused, Enter taps a button the keyboard focused', async () => {
    // The toast is shared by the whole module, so it is emptied first to keep an earlier message
    // from passing for this one.
    OverlayLayer.toast.message = '';
    const { controller } = make(1);
    let release!: () => void;
    // Each call replaces `release`, so it resolves only the latest wait. The first release ends
    // the clicked step and the second ends the one started by Enter.
    const beforeClick = () => new Promise<void>((resolve) => (release = resolve));
    const around = vi.fn();
    const wrapper = mount(() => (
      <div onClick={around}>
        <SubOrAddInputNumberWidget controller={controller} beforeClick={beforeClick} />
      </div>
    ));
    const add = wrapper.get('.sub-or-add__add [role="button"]');
    await add.trigger('click');
    await add.trigger('click');
    // Read while the first tap is still waiting, when the refusal has just been shown. The refused
    // tap is not queued either: the quantity goes to 2, not 3.
    const toast = OverlayLayer.toast.message;
    release();
    await vi.waitFor(() => expect(controller.qty.value).toBe(2));
    // This wrapper is not attached to the document, so the focus event is dispatched by hand
    // before Enter is pressed.
    add.element.dispatchEvent(new FocusEvent('focus'));
    await add.trigger('keydown', { key: 'Enter' });
    release();
    await vi.waitFor(() => expect(controller.qty.value).toBe(3));
    expect([
      toast,
      around.mock.calls.length,
      wrapper.findAllComponents({ name: 'InWellButtonWidget' }).length,
    ]).toEqual(['处理中,请稍后...', 0, 0]);
  });
});
