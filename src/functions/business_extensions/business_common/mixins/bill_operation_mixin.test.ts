/*
 * Reverses stored bills through `redWorkBill` and checks the outcome on both sides of the HTTP
 * road. Before each test the user logs in, the red-word rights are set and a new host is made; a
 * test then queues the reasons and passwords the host is to answer with. Afterwards it compares
 * the requests the back end recorded, the refund steps the host was asked for and the toasts in
 * `box`. Rights and message recording are shared state, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stockLedgerOf } from '../../../../../dev-backend/services/stock_ledger_state';
import { LocalTipThrowException } from '../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { refreshToken } from '../../../../core/network_core/network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../../../core/network_core/network_request_base/testing/road_test_backend';
import { UserPermissions } from '../../user_permissions';
import { StandInBillOperationHost } from '../testing/stand_in_refund_steps';
import { DialogStandInVerifyHost, recordMessageBox } from '../testing/verify_stand_ins';
import { createAppUserNotices } from '../../../../app/app_user_notices';
import { useUserNotices } from '../../../../common/user_notices';

useUserNotices(createAppUserNotices());

const road = useRoadTestBackend();
let box: ReturnType<typeof recordMessageBox>;
let host: StandInBillOperationHost;
/**
 * These two keys cover the kinds the tests reverse, 502 and 102. A test of the missing right
 * blanks them first.
 */
const RED_WORD_RIGHTS = [
  'StorePages.VantuErp.BuyBusiness.BuyBillQuery.RedWord',
  'StorePages.VantuErp.WholesaleBusiness.SealBillQuery.RedWord',
].join(',');

beforeEach(async () => {
  await refreshToken('admin', '123456', { tenantName: 'demo' });
  UserPermissions.setErpPermissions(RED_WORD_RIGHTS);
  box = recordMessageBox();
  host = new StandInBillOperationHost();
});
afterEach(() => {
  vi.restoreAllMocks();
  UserPermissions.setErpPermissions('');
});

/**
 * The back end records refused requests too, so the count of these bodies is the number of tries,
 * not of reversals.
 */
const redWordCalls = () =>
  road.backend.state.requests.filter((r) => r.path.endsWith('/Basic/RedWord/Red')).map((r) => r.body);

/**
 * Reads the stored bill with a plain request, so the checks see what the back end kept rather than
 * what `red` answered.
 */
async function getBill(segment: string, id: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${road.backend.url}/api/services/app/V1/Erp/Bill/${segment}/Get?Id=${id}`, {
    headers: { authorization: `Bearer ${road.env.accessToken()}` },
  });
  return ((await response.json()) as { result: Record<string, unknown> }).result;
}

describe('the reason for a red word', () => {
  // `undefined` is a closed dialog and ends silently, while an empty text gets a toast. The third
  // reason has 201 characters, one more than the 200 allowed.
  it.each([
    ['closed', undefined, []],
    ['left empty', '', [{ kind: 'toast', text: '请输入红冲原因', title: '' }]],
    [
      'longer than it is kept',
      '错'.repeat(201),
      [{ kind: 'toast', text: '红冲原因不能超过200个字', title: '' }],
    ],
  ])('%s: nothing is sent', async (_case, reason, shown) => {
    host.reasons.push(reason);
    expect(await host.redWorkBill({ billType: 502, billId: '90003', finalTotal: 150 })).toBeNull();
    expect([redWordCalls(), box.shown]).toEqual([[], shown]);
  });

  it('is not asked without the red-word right', async () => {
    UserPermissions.setErpPermissions('');
    host.reasons.push('错单');
    expect(await host.redWorkBill({ billType: 502, billId: '90003' })).toBeNull();
    // The right is checked before the reason is asked, so the queued reason is still there.
    expect(host.reasons).toEqual(['错单']);
    expect(box.shown).toEqual([{ kind: 'toast', text: '没有此功能操作权限，请授权后重试', title: '' }]);
  });
});

describe('red word over HTTP', () => {
  it('reverses a booked buy bill by a booked bill of negated amounts, sending spaces as they are', async () => {
    host.reasons.push('  ');
    // The spy has no implementation of its own, so the call still goes through to the back end.
    const red = vi.spyOn(host.redWordAppService, 'red');
    const answer = await host.redWorkBill({ billType: 502, billId: '90003', finalTotal: null });
    // The back end's request record blanks the password, so the sent value is read at the service.
    expect(red.mock.calls).toEqual([[502, '90003', '  ', null]]);
    // Matching an array also compares its length: exactly one request was sent.
    expect(redWordCalls()).toMatchObject([{ id: '90003', billType: 502, redReason: '  ' }]);
    expect(host.refundCalls).toEqual([]);
    expect(answer).toMatchObject({ billType: 502, billState: 12 });
    expect(answer!.billCode).toMatch(/^CG\d{12}$/);
    // The reversal is a bill of its own with a new code, not the old bill under its old code.
    expect(answer!.billCode).not.toBe('CG202503010001');

    const reversal = await getBill('Buy', answer!.id!);
    // The two sides of a reversal are told apart by `redWord`: 2 on the new bill with the negated
    // amounts, 1 on the bill it reversed.
    expect(reversal).toMatchObject({ redWord: 2, redReason: '  ', billState: 12, qty: -5, total: -150 });
    expect((reversal.billSerial as Record<string, unknown>[]).map((l) => [l.qty, l.total])).toEqual([
      [-5, -150],
    ]);
    expect(await getBill('Buy', '90003')).toMatchObject({ redWord: 1, redReason: '  ' });

    // Three bills that can't be reversed: one already reversed, the reversal itself and a draft.
    // These refusals are no `ServerCodeException`, so `_redWork` throws them on to the caller.
    host.reasons.push('再冲');
    await expect(host.redWorkBill({ billType: 502, billId: '90003' })).rejects.toBeInstanceOf(
      LocalTipThrowException,
    );
    host.reasons.push('冲红单');
    await expect(host.redWorkBill({ billType: 502, billId: answer!.id! })).rejects.toThrow();
    host.reasons.push('草稿');
    await expect(host.redWorkBill({ billType: 502, billId: '90005' })).rejects.toThrow();
    expect(road.env.messages).toEqual([
      '服务器消息：单据已红冲',
      '服务器消息：单据已红冲',
      '服务器消息：只有已记账的单据才能红冲',
    ]);
    // The road has already shown the refusals; a toast here would tell the user twice.
    expect(box.shown).toEqual([]);
  });

  it('takes the stock back in and reopens what the bill took of its order', async () => {
    const data = stockLedgerOf(road.backend.state);
    const colaStock = () =>
      data.stockRows
        .filter((r) => r.productId === '1001' && r.whsId === '1')
        .reduce((s, r) => s + (r.qty ?? 0), 0);
    const before = colaStock();
    const line = {
      productId: '1001',
      standardId: '100103',
      whsId: '1',
      qty: 10,
      price: 38,
      fromBillId: '90009',
      fromBillSerialId: '90009-1',
    };
    // With `draft: false` the bill is booked at once, which the higher stock below confirms.
    const created = await fetch(`${road.backend.url}/api/services/app/V1/Erp/Bill/Buy/Create`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${road.env.accessToken()}` },
      body: JSON.stringify({
        id: '0',
        draft: false,
        shopId: '0',
        whsId: '1',
        companyId: '3001',
        billCode: 'CG-RED-1',
        billDate: '2025-03-06',
        billSerial: [line],
      }),
    });
    const bill = ((await created.json()) as { result: { id: string } }).result;
    expect(colaStock()).toBeGreaterThan(before);
    const verify = new DialogStandInVerifyHost();
    const request = { draft: false };
    // The same line is checked before and after the red word. It is refused while the bill holds
    // its 10 of the order line and passes once the reversal has given them back.
    expect(await verify.verifyBeforeSavePost(502, request, [line])).toBe(false);

    host.reasons.push('退回订单');
    expect(await host.redWorkBill({ billType: 502, billId: bill.id })).not.toBeNull();
    expect(colaStock()).toBe(before);
    expect(await verify.verifyBeforeSavePost(502, request, [line])).toBe(true);
  });

  it('confirms the refund, then asks the password again after a refused one', async () => {
    host.reasons.push('退款');
    host.passwords.push('000000', '666666');
    const answer = await host.redWorkBill({ billType: 102, billId: '90002', finalTotal: 20 });
    expect(answer).toMatchObject({ billType: 102, billState: 12 });
    // Both entries come from one request object. The second still has the amounts of '20' and
    // carries the password that was just refused, which tells the refund step that this is a
    // repeat.
    expect(host.refundCalls).toEqual([
      { refundableAmount: '20', refundAmount: '20', refundPassword: null, billTotal: 20 },
      { refundableAmount: '20', refundAmount: '20', refundPassword: '000000', billTotal: 20 },
    ]);
    // One try without a password, one with '000000' and one with '666666'.
    expect(redWordCalls()).toHaveLength(3);
    expect(road.env.messages).toEqual([]);
  });

  // Only 7001 writes amounts into the request, and empty texts when it brings none. 7002 leaves
  // the '0' the request started with, and 7000 has no step in a red word, so it ends as a toast.
  it.each([
    [
      '7001 without amounts leaves them empty',
      { code: 7001, message: '请确认退款金额' },
      [{ refundableAmount: '', refundAmount: '', refundPassword: null, billTotal: 0 }],
      null,
    ],
    [
      '7002 goes straight to the password',
      { code: 7002, message: '请输入退款密码' },
      [{ refundableAmount: '0', refundAmount: '0', refundPassword: null, billTotal: 0 }],
      null,
    ],
    ['7000 is shown as a refusal', { code: 7000, message: '请扫描付款码' }, [], '服务器消息：请扫描付款码'],
  ])('%s', async (_case, fault, calls, toast) => {
    // The fault answers one request with HTTP 200 and a code in the envelope. No password is
    // queued, so the refund step stops and the result is null.
    await fetch(`${road.backend.url}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        match: { path: '/api/services/app/V1/Erp/Basic/RedWord/Red' },
        kind: 'envelope',
        times: 1,
        httpStatus: 200,
        ...fault,
      }),
    });
    host.reasons.push('退款');
    // A total that is no number is sent as 0.
    expect(await host.redWorkBill({ billType: 502, billId: '90003', finalTotal: '150' })).toBeNull();
    expect(host.refundCalls).toEqual(calls);
    expect(box.shown).toEqual(toast === null ? [] : [{ kind: 'toast', text: toast, title: '' }]);
  });
});
