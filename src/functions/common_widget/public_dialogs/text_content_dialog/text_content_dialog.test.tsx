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

afterEach(closeAllOverlays);

describe('TextContentDialog', () => {
  it.each([
    { name: 'returns the unchanged text', typed: undefined, result: '旧备注' },
    { name: 'returns the emptied text ""', typed: '', result: '' },
  ])('opens with its text and no keyboard, and $name', async ({ typed, result }) => {
    const answer = new TextContentDialog('备注', '请输入备注', undefined, '旧备注').showDialog();
    await overlayCount(1);
    await settleOverlays();
    const box = document.querySelector<HTMLTextAreaElement>(
      '.text-content-dialog textarea, .text-content-dialog input',
    )!;
    expect(box.value).toBe('旧备注');
    expect(document.activeElement).not.toBe(box);
    if (typed !== undefined) {
      box.dispatchEvent(new Event('beforeinput'));
      box.value = typed;
      box.dispatchEvent(new Event('input'));
    }
    clickNewest('.dialog-bottom__confirm');
    expect(await answer).toBe(result);
  });
});
