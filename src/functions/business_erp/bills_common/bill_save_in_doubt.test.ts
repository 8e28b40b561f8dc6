/*
 * Drives saveBill with a service whose create, update and getAsync all reject with a chosen error,
 * then reads what the failure leaves on the bill's number. The first table checks outcomeUnknown
 * as soon as the save has rejected; the second goes on to emit RefreshBillCode with code 5001 and
 * checks whether CG1 is kept or replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalEventBus } from '../../../common/global_event_bus';
import { BillCodeAppService } from '../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { BillCodeResponse } from '../../../core/network_core/common_services/bill_code/dtos/bill_code_response';
import { LocalTipThrowException } from '../../../core/network_core/network_request_base/local_tip_throw_exception';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import {
  TestBillController,
  type TestBill,
} from '../../business_extensions/business_common/testing/test_bill_controller';
import { saveBill } from './bill_save';

afterEach(() => {
  vi.restoreAllMocks();
  GlobalEventBus.reset();
});

/**
 * Carries no `response`, which is what the table calls "no envelope"; `refused` differs by holding
 * one with an error code.
 */
const lost = () => new LocalTipThrowException('请求连接超时，请检查网络环境或重试', { silent: true });
const refused = () =>
  new LocalTipThrowException('服务器消息：库存不足', {
    silent: true,
    response: { error: { code: 1 } } as never,
  });

/** A buy bill numbered CG1 whose every send fails with `error`. */
function failingSave(error: Error, id = '0'): { c: TestBillController; save: () => Promise<unknown> } {
  // Runs the work directly, so its rejection reaches the caller with no overlay drawn.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
  const c = new TestBillController(502);
  c.billCode.codeLabel.text.value = 'CG1';
  c.billData.id = id;
  const fail = () => Promise.reject(error);
  const save = () =>
    saveBill<TestBill, object>(c, {
      check: () => true,
      request: () => ({ billCode: c.billCode.code }),
      service: { create: fail, update: fail, getAsync: fail },
      complete: () => undefined,
    });
  return { c, save };
}

describe('a save whose answer was lost', () => {
  // A missing response is not enough to set the flag: the lost answer gives true with id '0' but
  // false with id '9', and the quiet stop gives false although it has no response either.
  it.each([
    ['no envelope on a new bill', lost, '0', true],
    ['no envelope on a stored bill', lost, '9', false],
    ['an envelope refusal', refused, '0', false],
    ['a check that stopped quietly', () => new LocalTipThrowException('', { silent: true }), '0', false],
  ])('%s', async (_case, error, id, unknown) => {
    const { c, save } = failingSave(error(), id);
    await expect(save()).rejects.toBeInstanceOf(LocalTipThrowException);
    expect(c.billCode.outcomeUnknown).toBe(unknown);
    c.dispose();
  });

  it.each([
    ['a lost answer keeps the number and shows the tip', lost, 'CG1', 1],
    ['a refusal lets the taken number be replaced', refused, 'N1', 0],
  ])('then 5001: %s', async (_case, error, code, tips) => {
    const tip = vi.spyOn(MessageBox, 'showTipDialog').mockResolvedValue(undefined);
    vi.spyOn(BillCodeAppService.prototype, 'createBillCode').mockResolvedValue(
      Object.assign(new BillCodeResponse(), { code: 'N1' }),
    );
    const { c, save } = failingSave(error());
    await expect(save()).rejects.toBeInstanceOf(LocalTipThrowException);
    GlobalEventBus.emit('RefreshBillCode', { code: 5001 });
    // Polls because the event's effect arrives asynchronously. Each row waits for a change, the
    // tip count from 0 to 1 or the code from CG1 to N1, so the starting state can't pass.
    await vi.waitFor(() => expect([c.billCode.code, tip.mock.calls.length]).toEqual([code, tips]));
    c.dispose();
  });
});
