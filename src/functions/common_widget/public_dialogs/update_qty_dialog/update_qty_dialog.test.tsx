// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import '../message_box/message_box';
import {
  clickNewest,
  closeAllOverlays,
  overlayCount,
  settleOverlays,
} from '../../base/showdialogs/overlay_testing';
import { UpdateQtyDialogState, UpdateQtyDialog, type UpdateQtyDialogOptions } from './update_qty_dialog';
import { toggleSign } from '../../base/pages/signed_keyboard_state_bar';

afterEach(closeAllOverlays);

/**
 * Opens the dialog and also catches its state, which showDialog does not return. The result
 * travels inside an object because an async function that returned the bare promise would wait for
 * the dialog to close.
 */
async function open(options: UpdateQtyDialogOptions = {}) {
  const dialog = new UpdateQtyDialog('可口可乐 330ml', {}, options);
  let state: UpdateQtyDialogState | undefined;
  // The original method is bound before it is replaced; called unbound, it would lose the dialog
  // that it passes to the state.
  const create = dialog.createState.bind(dialog);
  dialog.createState = () => (state = create());
  const result = dialog.showDialog();
  await overlayCount(1);
  await settleOverlays();
  return {
    result,
    state: state!,
    input: document.querySelector<HTMLInputElement>('.update-qty-dialog__box input')!,
  };
}

/**
 * Imitates one edit: the events surround the new value, and the caret is put at its end before
 * input fires, so a handler that reads the caret finds it where typing would leave it.
 */
function type(input: HTMLInputElement, text: string): void {
  input.dispatchEvent(new Event('beforeinput'));
  input.value = text;
  input.setSelectionRange(text.length, text.length);
  input.dispatchEvent(new Event('input'));
}

describe('UpdateQtyDialog', () => {
  it.each([
    [{ defaultQty: 1.0 }, '1'],
    [{ defaultQty: 2.5 }, '2.5'],
    [{}, ''],
  ])('opened with %j shows "%s", headed "修改数量"', async (options, shown) => {
    const { input } = await open(options);
    expect(input.value).toBe(shown);
    expect(document.querySelector('.update-qty-dialog')?.textContent).toContain('修改数量');
  });

  // The loop starts from the empty text, which clears the preset 1. For 12.5 it passes through 1,
  // 12 and "12.", so these unfinished forms must be accepted too.
  it.each([
    { name: '"完成" on an empty box gives none', typed: '', result: undefined },
    { name: '"完成" gives the typed number', typed: '12.5', result: 12.5 },
  ])('$name', async ({ typed, result }) => {
    const { result: answer, state, input } = await open({ defaultQty: 1 });
    // Key by key, as a keyboard types.
    for (let end = 0; end <= typed.length; end++) type(input, typed.slice(0, end));
    // Called on the state directly, without going through the bar's button.
    await state.done();
    expect(await answer).toBe(result);
  });

  it.each([
    [{ markedQty: true }, true],
    [{}, false],
  ])('opened with %j draws the figure in the marked look: %s', async (options, marked) => {
    const { input } = await open(options);
    expect(input.classList.contains('update-qty-dialog__qty--marked')).toBe(marked);
  });

  // The whole edit is refused: the box shows 3 again, not "3.".
  it('refuses a decimal point when decimals are off', async () => {
    const { input } = await open({ decimal: false, defaultQty: 3 });
    type(input, '3.');
    expect(input.value).toBe('3');
  });

  it('turns "3" into "-3" with the sign toggle when negatives are allowed', async () => {
    const { state } = await open({ isNegative: true, defaultQty: 3 });
    expect(toggleSign(state.txtQty)).toBe(true);
    expect(state.txtQty.text).toBe('-3');
    // A text that is no number cannot change sign: the toggle answers false and leaves it alone.
    state.txtQty.text = 'x';
    expect([toggleSign(state.txtQty), state.txtQty.text]).toEqual([false, 'x']);
  });

  // Both taps bubble to the same click handler on the dialog's root, which tells them apart by
  // whether the target lies within the box.
  it('a tap on the caption closes without a result, one in the box keeps it open', async () => {
    const { result, input } = await open({ defaultQty: 1 });
    input.click();
    await settleOverlays(1);
    expect(document.querySelector('.update-qty-dialog')).not.toBeNull();
    clickNewest('.update-qty-dialog__caption');
    expect(await result).toBeUndefined();
  });
});
