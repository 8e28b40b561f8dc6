// @vitest-environment happy-dom
import { afterEach, expect, it } from 'vitest';
import '../../../common_widget/public_dialogs/message_box/message_box';
import {
  clickNewest,
  closeAllOverlays,
  overlayCount,
  settleOverlays,
} from '../../../common_widget/base/showdialogs/overlay_testing';
import { StandInRefundSteps } from '../testing/stand_in_refund_steps';
import { BillOperationMixin } from './bill_operation_mixin';

class ListCardOperations extends BillOperationMixin(StandInRefundSteps) {}

afterEach(closeAllOverlays);

it('asks the reason in "红冲说明" and gives the typed text as it stands', async () => {
  // Held without await: the promise settles only once the dialog is answered, so awaiting it here
  // would hang before the confirm click.
  const reason = new ListCardOperations().showRedWordReasonDialog();
  await overlayCount(1);
  await settleOverlays();
  expect(document.querySelector('.text-content-dialog')!.textContent).toContain('红冲说明');
  const box = document.querySelector<HTMLTextAreaElement>('.text-content-dialog textarea')!;
  expect(box.placeholder).toBe('请输入红冲说明');
  // Setting `value` from code fires no events, so both are sent by hand in typing order:
  // `beforeinput` before the change, `input` after it.
  box.dispatchEvent(new Event('beforeinput'));
  box.value = ' 供应商退回 ';
  box.dispatchEvent(new Event('input'));
  clickNewest('.dialog-bottom__confirm');
  // The blanks at both ends must survive; a trim between the box and the result would fail here.
  expect(await reason).toBe(' 供应商退回 ');
});
