// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemberCardTypeDto } from '../../../../core/network_core/member_services/dtos/member_card_type_dto';
import { MemberPersonDto } from '../../../../core/network_core/member_services/dtos/member_person_dto';
import {
  closeAllOverlays,
  overlayCount,
  settleOverlays,
} from '../../../common_widget/base/showdialogs/overlay_testing';
import '../../../common_widget/public_dialogs/message_box/message_box';
import { InputMemberPasswordDialog } from './input_member_password_dialog';

// Closing is awaited so that a dialog left open by a failed case is gone before the next one waits
// for an overlay count of 1.
afterEach(async () => {
  vi.restoreAllMocks();
  await closeAllOverlays();
});

function member(validateMode: number): MemberPersonDto {
  const one = Object.assign(new MemberPersonDto(), {
    id: '7002',
    personName: '李短信',
    personPhone: '13900001111',
  });
  one.cardNumber = '8800020002';
  // The controller reads validateMode through memberUser.memberCardType; set anywhere else on the
  // member, it would leave the dialog in password mode.
  one.memberUser.memberCardType = Object.assign(new MemberCardTypeDto(), { validateMode });
  return one;
}

// The answer is wrapped, so awaiting the opening does not wait for the dialog to close.
async function open(validateMode: number): Promise<{ answer: Promise<boolean | undefined> }> {
  const answer = new InputMemberPasswordDialog(member(validateMode)).showDialog<boolean>();
  await overlayCount(1);
  await settleOverlays();
  return { answer };
}

/**
 * Falls back to an empty text while no dialog is in the document, so a missing dialog fails as a
 * text mismatch and not as an error on null.
 */
const shown = (): string => document.querySelector('.member-password-dialog')?.textContent ?? '';

describe('InputMemberPasswordDialog', () => {
  // Mode 3 is the one value the controller treats as a code; 2 goes the password way. The same
  // title serves the label and the placeholder, so mode 3 must give 请输入验证码.
  it.each([
    [3, '验证码', true],
    [2, '消费密码', false],
  ])('validateMode %i asks for %s, with the code button only for a code', async (mode, title, codeButton) => {
    const { answer } = await open(mode);
    expect(shown()).toContain('会员消费校验');
    expect(shown()).toContain('李短信');
    expect(shown()).toContain(title);
    expect(document.querySelector<HTMLInputElement>('.member-password-dialog input')!.placeholder).toBe(
      `请输入${title}`,
    );
    expect(document.querySelector('.member-password-dialog .timing-button') !== null).toBe(codeButton);
    // The click has to come before the await below, since the answer settles only once the dialog
    // closes.
    document.querySelector<HTMLElement>('.member-password-dialog .title-close-bar__close')!.click();
    // Closed by its close button the dialog answers nothing, so no pay is sent.
    expect(await answer).toBeUndefined();
  });
});
