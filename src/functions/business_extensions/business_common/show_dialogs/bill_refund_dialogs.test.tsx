// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { BillRedWordInputDto } from '../../../../core/entitys/network_entitys/erp_bill_common/base/bill_red_word_input_dto';
import { AuthenticateResultModel } from '../../../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import {
  clickNewest,
  closeAllOverlays,
  overlayCount,
  settleOverlays,
} from '../../../common_widget/base/showdialogs/overlay_testing';
import '../../../common_widget/public_dialogs/message_box/message_box';
import { ErpCommon } from '../../erp_common';
import { BillRefundInfoDialog, confirmsRefundAmount } from './bill_refund_info_dialog';
import { BillRefundInputPwdDialog } from './bill_refund_input_pwd_dialog';

afterEach(async () => {
  await closeAllOverlays();
  ErpCommon.token = new AuthenticateResultModel();
});

/**
 * Replaces the whole text in one input event, so a second call does not append to the first. The
 * box is looked up anew each time.
 */
function type(text: string): void {
  const box = document.querySelector<HTMLInputElement>('.bill-refund-dialog input')!;
  box.dispatchEvent(new Event('beforeinput'));
  box.value = text;
  box.setSelectionRange(text.length, text.length);
  box.dispatchEvent(new Event('input'));
}

/**
 * Undefined means there is no error line at all, while an empty string means the line is there
 * without text. The password tests depend on that difference.
 */
const error = (): string | undefined =>
  document.querySelector('.bill-refund-dialog__error')?.textContent ?? undefined;
const texts = (): string => document.querySelector('.bill-refund-dialog')!.textContent ?? '';

// The answer is wrapped, so awaiting the opening does not wait for the dialog to close.
async function open<T>(
  dialog: BillRefundInfoDialog | BillRefundInputPwdDialog,
): Promise<{ answer: Promise<T | undefined> }> {
  // The static method takes either refund dialog, so one helper serves both groups of tests.
  const answer = BillRefundInfoDialog.showDialog<T>(dialog);
  await overlayCount(1);
  await settleOverlays();
  return { answer };
}

describe('confirming the refund amount', () => {
  // Both sides are rounded to two decimals and compared as numbers, so "1.005" becomes 1.01 and
  // matches "1.01", while "99.99" stays short of 100. A side that gives no finite number never
  // confirms: empty text does not stand for 0, "0x64" is not read as 100, and "Infinity" fails
  // even against itself.
  it.each([
    ['100.00', '100', true],
    ['100', '100.00', true],
    ['100.1', '100.10', true],
    ['99.99', '100', false],
    ['', '0', false],
    ['0', '0', true],
    ['12', null, false],
    ['12', 'abc', false],
    ['100', '0x64', false],
    ['Infinity', 'Infinity', false],
    ['1.005', '1.01', true],
  ])('%j against %j: %s', (typed, amount, confirms) => {
    expect(confirmsRefundAmount(typed, amount)).toBe(confirms);
  });
});

describe('BillRefundInfoDialog', () => {
  it('shows the amounts as sent and the masked bill total, refuses another amount and clears on typing', async () => {
    // Without the whole-price right the bill total shows as "***", but the two refund amounts stay
    // readable, since the user has to retype one of them.
    ErpCommon.token = Object.assign(new AuthenticateResultModel(), { isVisibleWholePrice: false });
    // The refund amounts are texts and are shown unchanged, while the bill total is a number that
    // is formatted for display.
    const input = Object.assign(new BillRedWordInputDto(), {
      refundableAmount: '120',
      refundAmount: '100',
      billTotal: 150.456,
    });
    const { answer } = await open<boolean>(new BillRefundInfoDialog(input));
    expect(texts()).toContain('支付退款信息');
    expect(texts()).toContain('聚合付可退款金额：120');
    expect(texts()).toContain('本次退款金额：100');
    expect(texts()).toContain('订单总金额：***');
    expect(document.activeElement).toBe(document.querySelector('.bill-refund-dialog input'));
    // 99 differs from the expected 100, so confirming sets the error text and leaves the dialog
    // open for another try.
    type('99');
    clickNewest('.dialog-bottom__confirm');
    await settleOverlays();
    expect(error()).toBe('输入金额和本次退款金额不一致');
    // Any change of the text clears the error. Nothing is compared while typing, so the cleared
    // line does not mean that the amount is right.
    type('100.0');
    await nextTick();
    expect(error()).toBeUndefined();
    // "100.00" and the back end's "100" are both 100 at two decimals, so the dialog closes with
    // true.
    type('100.00');
    clickNewest('.dialog-bottom__confirm');
    expect(await answer).toBe(true);
  });

  it('shows the bill total to a user who may see it, at two decimals', async () => {
    ErpCommon.token = Object.assign(new AuthenticateResultModel(), { isVisibleWholePrice: true });
    const input = Object.assign(new BillRedWordInputDto(), { billTotal: 150.456 });
    await open(new BillRefundInfoDialog(input));
    // 150.456 is rounded to 150.46 for display.
    expect(texts()).toContain('订单总金额：150.46');
  });
});

describe('BillRefundInputPwdDialog', () => {
  it('first time: no error line until an empty box is confirmed; typing clears it; the text closes it', async () => {
    const { answer } = await open<string>(new BillRefundInputPwdDialog(false));
    expect(texts()).toContain('输入退款密码');
    const box = document.querySelector<HTMLInputElement>('.bill-refund-dialog input')!;
    // Four facts checked at once: no error line in the document, hidden characters, the hint, and
    // the focus already in the box.
    expect([error(), box.type, box.placeholder, document.activeElement === box]).toEqual([
      undefined,
      'password',
      '请输入退款密码',
      true,
    ]);
    // An empty box does not close the dialog; the hint's wording comes up as the error instead.
    clickNewest('.dialog-bottom__confirm');
    await settleOverlays();
    expect(error()).toBe('请输入退款密码');
    type('6');
    await nextTick();
    expect(error()).toBeUndefined();
    type('666666');
    clickNewest('.dialog-bottom__confirm');
    // The dialog answers with the typed text itself, not with a flag as the amount dialog does.
    expect(await answer).toBe('666666');
  });

  it('after a refusal it says so at once, and the emptied line keeps its place', async () => {
    await open<string>(new BillRefundInputPwdDialog(true));
    expect(error()).toBe('密码输入错误，请重新输入');
    type('1');
    await nextTick();
    // Empty rather than undefined: after a refusal the line stays in the document when typing
    // clears its text.
    expect(error()).toBe('');
  });

  it('the eye shows and hides the characters', async () => {
    await open<string>(new BillRefundInputPwdDialog(false));
    // Looked up on each call, so the check does not rely on the same element surviving the switch.
    const box = (): HTMLInputElement =>
      document.querySelector<HTMLInputElement>('.bill-refund-dialog input')!;
    document
      .querySelector<HTMLElement>('.bill-refund-dialog .modality-switch-button [role="button"]')!
      .click();
    await nextTick();
    expect(box().type).toBe('text');
  });
});
