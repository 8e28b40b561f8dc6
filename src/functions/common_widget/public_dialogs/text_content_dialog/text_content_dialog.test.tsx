// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import '../message_box/message_box';
import {
  clickNewest,
  closeAllOverlays,
  overlayCount,
  settleOverlays,
} from '../../base/showdialogs/overlay_testing';
import { TextContentDialog } from './text_content_dialog';

// Passed directly, so the runner waits for the promise it returns before the next test opens its
// dialog.
afterEach(closeAllOverlays);

describe('TextContentDialog', () => {
  // An undefined typed leaves the box alone, while '' empties it. The second row fixes that a
  // cleared text comes back as '' and not as undefined, which is the answer of a dialog closed
  // without confirming.
  it.each([
    { name: 'returns the unchanged text', typed: undefined, result: '旧备注' },
    { name: 'returns the emptied text ""', typed: '', result: '' },
  ])('opens with its text and no keyboard, and $name', async ({ typed, result }) => {
    // Kept unawaited: it settles only when the dialog closes, further down.
    const answer = new TextContentDialog('备注', '请输入备注', undefined, '旧备注').showDialog();
    await overlayCount(1);
    await settleOverlays();
    const box = document.querySelector<HTMLTextAreaElement>(
      '.text-content-dialog textarea, .text-content-dialog input',
    )!;
    expect(box.value).toBe('旧备注');
    expect(document.activeElement).not.toBe(box);
    // Compared with undefined because '' is falsy, and a plain truth test would skip the emptying.
    if (typed !== undefined) {
      // Setting value from a script fires no event, so both events are sent by hand, in the order
      // a browser sends them around a change.
      box.dispatchEvent(new Event('beforeinput'));
      box.value = typed;
      box.dispatchEvent(new Event('input'));
    }
    clickNewest('.dialog-bottom__confirm');
    expect(await answer).toBe(result);
  });

  it('where the text is required, stays open on an empty box with the message, and returns what is typed then', async () => {
    const answer = new TextContentDialog(
      '红冲说明',
      '请输入红冲说明',
      undefined,
      undefined,
      '请输入红冲原因',
    ).showDialog();
    await overlayCount(1);
    await settleOverlays();
    // The first confirmation meets an empty box, so the message appears and the dialog stays.
    clickNewest('.dialog-bottom__confirm');
    await settleOverlays();
    expect(document.querySelector('.van-toast')?.textContent).toBe('请输入红冲原因');
    expect(document.querySelectorAll('.text-content-dialog')).toHaveLength(1);
    const box = document.querySelector<HTMLTextAreaElement>(
      '.text-content-dialog textarea, .text-content-dialog input',
    )!;
    box.dispatchEvent(new Event('beforeinput'));
    box.value = '数量错了';
    box.dispatchEvent(new Event('input'));
    clickNewest('.dialog-bottom__confirm');
    // The promise from the first opening is still pending and settles with the second
    // confirmation.
    expect(await answer).toBe('数量错了');
  });
});
