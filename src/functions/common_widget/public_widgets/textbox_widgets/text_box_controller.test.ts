/*
 * Exercises text boxes without a page: edits go straight into `applyUserEdit` and focus changes
 * into `focusNode.reportFocus`, so the controller's own rules are what is checked. Factory boxes
 * are typed into at their limits first; then come listener order, cursor and the value committed
 * on leaving, and last the message a labelled box shows. `filled` sets a text as the program
 * would, unfiltered, while `typeInto` sends each piece through the box's limits. The commit and
 * message cases depend on the order focus, edit, blur, since a text that cannot stand may give way
 * to an earlier one.
 */
import { describe, expect, it, vi } from 'vitest';
import { figureCapRefusal } from '../../../../common/field_limits';
import { TextBoxController } from './text_box_controller';
import { WorkedFigureLimit } from './text_editing_value';

/** Types each piece at the end of the box, as a keyboard would, and returns the text kept. */
function typeInto(controller: TextBoxController, ...pieces: string[]): string {
  for (const piece of pieces) {
    // The kept text is read anew for each piece, so a refused piece is not carried on: after '5'
    // is refused behind '5', a '-' is tried as '5-' and not as '55-'.
    const text = controller.text + piece;
    controller.applyUserEdit({ text, selection: { start: text.length, end: text.length } });
  }
  return controller.text;
}

/**
 * Sets the text directly, past the limits on typing, and returns the same controller so that the
 * call can be nested.
 */
const filled = (controller: TextBoxController, text: string): TextBoxController => {
  controller.text = text;
  return controller;
};

describe('TextBoxController factories', () => {
  // Each row holds a name, a factory, the starting text, the pieces typed and the text kept. Most
  // rows stop right at a limit: a price of '1.12345' takes the '6' as its sixth decimal and
  // refuses the '7'.
  it.each([
    ['quantity', () => TextBoxController.txtQty(), '99999999.99', ['9', '9'], '99999999.999'],
    ['quantity, fourth decimal', () => TextBoxController.txtQty(), '1.234', ['5'], '1.234'],
    ['quantity, 100000000', () => TextBoxController.txtQty(), '10000000', ['0'], '10000000'],
    ['price, seventh decimal', () => TextBoxController.txtPrice(), '1.12345', ['6', '7'], '1.123456'],
    ['total, third decimal', () => TextBoxController.txtTotal(), '1.12', ['3'], '1.12'],
    ['total, above maximum', () => TextBoxController.txtTotal(), '999999999.9', ['9', '9'], '999999999.99'],
    ['discount 10', () => TextBoxController.txtDiscount(), '1', ['0'], '10'],
    ['discount 10.5', () => TextBoxController.txtDiscount(), '10', ['.', '5'], '10.'],
    ['discount 11', () => TextBoxController.txtDiscount(), '1', ['1'], '1'],
    ['discount 9.999', () => TextBoxController.txtDiscount(), '9.99', ['9'], '9.99'],
    ['whole number 99999999', () => TextBoxController.txtNumber(), '9999999', ['9', '9'], '99999999'],
    [
      'a text box of 3 characters, an emoji one',
      () => TextBoxController.txtText(3),
      '可😀',
      ['a', 'b'],
      '可😀a',
    ],
    ['whole number, max 100', () => TextBoxController.txtNumber({ maxValue: 100 }), '10', ['0', '1'], '100'],
    ['whole number, max 100, 101', () => TextBoxController.txtNumber({ maxValue: 100 }), '10', ['1'], '10'],
    ['whole number, point and minus', () => TextBoxController.txtNumber(), '1', ['.', '-'], '1'],
    [
      'whole quantity refuses a minus',
      () => TextBoxController.txtQty({ decimal: false, isNegative: true }),
      '5',
      ['-'],
      '5',
    ],
    ['quantity without negatives, pasted -12', () => TextBoxController.txtQty(), '', ['-12'], '12'],
    [
      'letters and digits',
      () => TextBoxController.txtNumbersAndLetters(),
      '',
      ['a', '-', '1', ' ', 'b'],
      'a1b',
    ],
    ['letters and digits, pasted', () => TextBoxController.txtNumbersAndLetters(), '', ['A-1 b'], 'A1b'],
  ] as const)('%s', (_name, make, start, pieces, kept) => {
    // Every row makes its own controller. For 'discount 10.5' the '.' is accepted, as '10.' is
    // still no more than 10, and the '5' is refused, which leaves '10.' in the box.
    expect(typeInto(filled(make(), start), ...pieces)).toBe(kept);
  });

  it('gives every factory box the done key and select-all on focus', () => {
    const boxes = [
      TextBoxController.txtQty(),
      TextBoxController.txtPrice(),
      TextBoxController.txtTotal(),
      TextBoxController.txtDiscount(),
      TextBoxController.txtNumber(),
      TextBoxController.txtNumbersAndLetters(),
    ];
    expect(boxes.map((b) => [b.textInputAction, b.iniSelectAll])).toEqual(boxes.map(() => ['done', true]));
    // In the order of the array above: only the last box, for letters and digits, takes the focus
    // by itself.
    expect(boxes.map((b) => b.autofocus)).toEqual([false, false, false, false, false, true]);
  });

  it('adds onComplated of txtQty as a complete listener', () => {
    const done = vi.fn();
    TextBoxController.txtQty({ onComplated: done }).submit();
    expect(done).toHaveBeenCalledOnce();
  });
});

describe('TextBoxController', () => {
  it('tells the text-changed listeners of an accepted edit only', () => {
    const controller = TextBoxController.txtDiscount();
    const heard: string[] = [];
    controller.textChangedListeners.push((_c, text) => heard.push(text));
    // The first '5' is accepted; '55' is above 10 and '5-' is no rate, so neither refused edit
    // reaches the listener.
    typeInto(controller, '5', '5', '-');
    expect(heard).toEqual(['5']);
  });

  it('runs the focus listeners in order, then selects the whole text', () => {
    const controller = filled(TextBoxController.txtQty(), '12.5');
    const order: string[] = [];
    controller.gotFocusListeners.push(
      () => order.push('a'),
      () => order.push('b'),
    );
    controller.lostFocusListeners.push(() => order.push('lost'));
    controller.focusNode.reportFocus(true);
    // The selection runs from 0 to 4, the length of '12.5'. `textBoxHasFocus` is static, one flag
    // for all boxes, so the blur below also puts it back for the tests that follow.
    expect([order, controller.textController.selection, TextBoxController.textBoxHasFocus]).toEqual([
      ['a', 'b'],
      { start: 0, end: 4 },
      true,
    ]);
    controller.focusNode.reportFocus(false);
    expect([order.at(-1), TextBoxController.textBoxHasFocus]).toEqual(['lost', false]);
  });

  it('setLastPosition keeps the text without one, replaces it with one, and tells the listeners when asked', () => {
    const controller = filled(new TextBoxController(), 'abc');
    // Put at the start so that the move to the end, position 3, can be seen.
    controller.textController.selection = { start: 0, end: 0 };
    const heard = vi.fn();
    controller.textChangedListeners.push(heard);
    controller.setLastPosition();
    expect([controller.text, controller.textController.selection.start, heard.mock.calls.length]).toEqual([
      'abc',
      3,
      0,
    ]);
    // Replaces 'abc' instead of adding to it, which puts the cursor at 2, and `executeChange`
    // makes the listener hear the new text.
    controller.setLastPosition({ text: '12', executeChange: true });
    expect([controller.text, controller.textController.selection.start]).toEqual(['12', 2]);
    expect(heard).toHaveBeenCalledWith(controller, '12');
  });

  it('ends editing by dropping the focus before the complete listeners run', () => {
    const controller = new TextBoxController();
    controller.focusNode.reportFocus(true);
    const focusedDuringComplete: boolean[] = [];
    // Reads the focus while the listener runs: a complete listener may count on the box having
    // been left already.
    controller.completeListeners.push((c) => focusedDuringComplete.push(c.focusNode.hasFocus.value));
    controller.submit();
    expect(focusedDuringComplete).toEqual([false]);
  });

  it.each([
    // [box, text when focused, deleted from, deleted to, committed]
    ['discount', () => TextBoxController.txtDiscount(), '0.85', 1, 2, '0.85'],
    ['discount, to 0.5', () => TextBoxController.txtDiscount(), '0.85', 2, 3, '0.5'],
    ['price', () => TextBoxController.txtPrice(), '0.85', 1, 2, '085'],
    ['total', () => TextBoxController.txtTotal(), '999.99', 3, 4, '99999'],
    ['whole number, max 100', () => TextBoxController.txtNumber({ maxValue: 100 }), '100', 0, 1, '00'],
  ] as const)(
    'commits only a value within its range: a %s box with a character deleted',
    (_name, make, start, from, to, committed) => {
      const controller = filled(make(), start);
      controller.focusNode.reportFocus(true);
      // Cuts out the characters from `from` up to `to`. '0.85' without its point becomes '085',
      // which is 85 and too high for a discount, so '0.85' comes back; without the '8' it becomes
      // '0.5', which stands.
      const text = start.slice(0, from) + start.slice(to);
      controller.applyUserEdit({ text, selection: { start: from, end: from } });
      const seen: string[] = [];
      // Notes the text the listeners are given. It must equal the committed one, so any going back
      // has to happen before they run. A value in range is not tidied either: '00' stays '00'.
      controller.lostFocusListeners.push((c) => seen.push(c.text));
      controller.focusNode.reportFocus(false);
      expect([controller.text, seen]).toEqual([committed, [committed]]);
    },
  );

  it('leaves a text put in by the program as it stands when the box loses the focus', () => {
    const controller = TextBoxController.txtDiscount();
    controller.focusNode.reportFocus(true);
    // Far above the discount's limit of 10, yet kept: the return to an earlier value applies to
    // what the user edited, not to what the program assigned.
    controller.text = '85';
    controller.focusNode.reportFocus(false);
    expect(controller.text).toBe('85');
  });
});

describe('a labelled box says why it does not keep what was typed', () => {
  // Typed key by key into an empty box that held `before` when it took the focus, then left.
  it.each([
    [
      'a minus in an unsigned price',
      () => TextBoxController.txtPrice(),
      '折后单价',
      ['-', '5'],
      '2',
      '折后单价不能小于0',
    ],
    [
      'a pasted "-5" in an unsigned amount',
      () => TextBoxController.txtTotal(),
      '优惠金额',
      ['-5'],
      '2',
      '优惠金额不能小于0',
    ],
    [
      'a third decimal in an amount',
      () => TextBoxController.txtTotal(),
      '优惠金额',
      ['1.23', '4'],
      '1.23',
      '优惠金额最多2位小数',
    ],
    ['a rate above 10', () => TextBoxController.txtDiscount(), '折扣', ['1', '2'], '1', '折扣不能大于10'],
    [
      'a name past its length, an emoji counted one',
      () => TextBoxController.txtText(3),
      '商品名称',
      ['可', '😀', 'a', 'b'],
      '可😀a',
      '商品名称不能超过3个字',
    ],
    [
      'a quantity whose amount with the price passes what an amount holds',
      () =>
        TextBoxController.txtQty().addInputFormatter(
          new WorkedFigureLimit((qty) => figureCapRefusal('成本金额', qty * 1000, 999999999.99)),
        ),
      '库存数量',
      ['1', '0', '0', '0', '0', '0', '0'],
      '100000',
      '成本金额不能大于999999999.99',
    ],
    [
      'a signed amount keeps its minus',
      () => TextBoxController.txtTotal({ isNegative: true }),
      '优惠金额',
      ['-5'],
      '-5',
      undefined,
    ],
  ])('%s', async (_case, make, label, keys, left, said) => {
    const { OverlayLayer } = await import('../../base/showdialogs/overlay_layer');
    // The toast message is shared between the rows, so an old one is wiped before it could be
    // taken for this row's.
    OverlayLayer.toast.message = '';
    const box = make();
    box.label = label;
    box.text = '2';
    box.focusNode.reportFocus(true);
    // Emptied by the program after the focus, so typing starts from nothing while '2' remains the
    // text the box held when it was entered.
    box.text = '';
    // In the quantity row 100000 × 1000 is 100000000 and fits, while one more zero gives
    // 1000000000, above 999999999.99, so that last key is refused.
    typeInto(box, ...keys);
    box.focusNode.reportFocus(false);
    // Where the first key or paste is already refused for its minus, the box goes back to '2';
    // otherwise the last accepted text stays. An empty message is turned into `undefined` to match
    // the row that expects none.
    expect([box.text, OverlayLayer.toast.message || undefined]).toEqual([left, said]);
  });

  it('an unlabelled box keeps the quiet filter', async () => {
    const { OverlayLayer } = await import('../../base/showdialogs/overlay_layer');
    OverlayLayer.toast.message = '';
    const box = TextBoxController.txtPrice();
    box.focusNode.reportFocus(true);
    // The same keys as in the labelled price row, but here the minus is dropped without a word and
    // the '5' is kept, where the labelled box returns to its earlier text and says why.
    typeInto(box, '-', '5');
    box.focusNode.reportFocus(false);
    expect([box.text, OverlayLayer.toast.message]).toEqual(['5', '']);
  });
});
