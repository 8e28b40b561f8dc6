// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PasswordVerifier } from '../../../../../common/password_verifier';
import '../../../../common_widget/public_dialogs/message_box/message_box';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import {
  clickNewest,
  closeAllOverlays,
  overlayCount,
  settleOverlays,
} from '../../../../common_widget/base/showdialogs/overlay_testing';
import { PosInfoEntity, UserDto } from '../../../retail_common/pos_records';
import { RetailCommon } from '../../../retail_common/retail_common';
import { CheckUserDialog } from './check_user_dialog';

const PASSWORD = 'pa55';
let messages: string[];
let messaged: () => void;
/**
 * Resolves when the next message is shown, so a test can wait for a refusal whose password check
 * runs asynchronously.
 */
let nextMessage: Promise<void>;

/**
 * Arms a fresh promise and keeps its resolver in messaged. It has to run before the action that
 * shows the message, or that message would resolve an older promise.
 */
function expectMessage(): void {
  nextMessage = new Promise((resolve) => (messaged = resolve));
}

beforeEach(async () => {
  messages = [];
  expectMessage();
  // The message box is replaced by a recorder, so no second overlay opens and overlayCount(1)
  // still means the dialog itself.
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => {
    messages.push(text);
    messaged();
  });
  RetailCommon.posBindInfo.value = Object.assign(new PosInfoEntity(), {
    storeName: '一号店',
    posCode: 'P001',
  });
  // Few rounds, so the tests stay quick; the login's own rounds are checked with the verifier.
  const user = Object.assign(new UserDto(), { userName: '收银员甲' });
  user.passwordVerifier = await PasswordVerifier.of(PASSWORD, 1000);
  RetailCommon.posUser = user;
});

afterEach(async () => {
  // Real timers return first, so closing the overlays runs on the real clock even after a test
  // that faked setTimeout.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await closeAllOverlays();
  // posUser is shared static state; a blank user keeps this test's verifier from reaching the next
  // one.
  RetailCommon.posUser = new UserDto();
});

/**
 * The answer is wrapped in an object because an async function would otherwise wait for it, and it
 * settles only when the dialog closes.
 */
async function open(): Promise<{ answer: Promise<boolean | undefined>; box: HTMLInputElement }> {
  const answer = new CheckUserDialog().showDialog<boolean>();
  await overlayCount(1);
  await settleOverlays();
  const box = document.querySelector<HTMLInputElement>('.check-user-dialog input')!;
  return { answer, box };
}

/**
 * Follows the order a browser uses: beforeinput while the old text is still there, then the new
 * value, then input. Setting value alone fires no event, so listeners would not hear of the
 * change.
 */
function typeInto(box: HTMLInputElement, text: string): void {
  box.dispatchEvent(new Event('beforeinput'));
  box.value = text;
  box.dispatchEvent(new Event('input'));
}

describe('CheckUserDialog', () => {
  it('shows the store, the POS and the user, with a hidden password box that has the focus', async () => {
    const { box } = await open();
    const text = document.querySelector('.check-user-dialog')!.textContent!;
    for (const part of [
      '用户校验',
      '店铺名称',
      '一号店',
      'Pos编号',
      'P001',
      '用户名称',
      '收银员甲',
      '用户密码',
    ])
      expect(text).toContain(part);
    expect([box.type, box.placeholder, document.activeElement === box]).toEqual([
      'password',
      '请输入用户密码',
      true,
    ]);
  });

  it.each([
    { name: 'a wrong password', typed: 'pa56', verifier: true },
    { name: 'an empty entry', typed: '', verifier: true },
    { name: 'the right password without a verifier (a token login)', typed: PASSWORD, verifier: false },
  ])('refuses $name and stays open with the text kept', async ({ typed, verifier }) => {
    // Removes the verifier that beforeEach has set. Even the right password is then refused, since
    // there is nothing to check it against.
    if (!verifier) RetailCommon.posUser.passwordVerifier = null;
    const { box } = await open();
    typeInto(box, typed);
    clickNewest('.dialog-bottom__confirm');
    // The refusal comes after an asynchronous check, so looking at the messages straight after the
    // click would be too early.
    await nextMessage;
    await settleOverlays();
    expect(messages).toEqual(['输入密码错误，请重新输入']);
    await overlayCount(1);
    expect(box.value).toBe(typed);
  });

  // Both ways must end in the same check: the button calls checkValue() directly, while Enter
  // reaches it through the listener that initState() adds to the password box.
  it.each([
    ['"确定"', () => clickNewest('.dialog-bottom__confirm')],
    [
      "the keyboard's done action",
      (box: HTMLInputElement) =>
        box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })),
    ],
  ])('the right password closes it with true through %s', async (_way, confirm) => {
    const { answer, box } = await open();
    typeInto(box, PASSWORD);
    confirm(box);
    expect(await answer).toBe(true);
    expect(messages).toEqual([]);
  });

  it('closing by the title bar gives nothing', async () => {
    const { answer } = await open();
    clickNewest('.title-close-bar__close');
    expect(await answer).toBeUndefined();
  });

  it('gives the focus back to the box 300 ms after a refusal', async () => {
    const { box } = await open();
    typeInto(box, 'wrong');
    // The box has the focus from opening, so it is blurred first; otherwise the final assertion
    // would hold without any refocusing.
    box.blur();
    // Timers are faked only after open(), which needs the real ones, and only setTimeout and
    // clearTimeout are replaced, so the password check can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    clickNewest('.dialog-bottom__confirm');
    await nextMessage;
    // The message appears before checkValue() has resumed from its await. These turns of the
    // microtask queue let it go on and start the refocus timer, which the fake clock can then
    // advance.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    // At 299 ms the focus must still be elsewhere; one more millisecond reaches the 300 of
    // refocusDelayMs and the box has it.
    await vi.advanceTimersByTimeAsync(299);
    expect(document.activeElement).not.toBe(box);
    await vi.advanceTimersByTimeAsync(1);
    expect(document.activeElement).toBe(box);
  });
});
