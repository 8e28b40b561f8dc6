/*
 * Runs the bill number, automatic code, red word, reverse post and delete services against a
 * development back end that keeps state. The tests log in, call a service, then compare the
 * answer, the recorded request body and the messages shown to the user. Answers the back end would
 * not normally give are planted by path with `answerResult`. Within a test the order of calls
 * matters, because a successful reversal, reverse post or delete changes the stored bill for the
 * calls after it.
 */
import { describe, expect, it } from 'vitest';
import { localDate } from '../../../common/extensions/date_time_extension';
import { useRoadTestBackend } from '../network_request_base/testing/road_test_backend';
import { refreshToken } from '../network_request_base/silent_relogin';
import { ServerCodeException } from '../network_request_base/server_code_exception';
import { AutoCodeAppService } from './auto_code/auto_code_app_service';
import { AutoCodeInputDto, AutoCodeType } from './auto_code/inputs/auto_code_input_dto';
import { BillCodeAppService } from './bill_code/bill_code_app_service';
import { BillDeleteAppService } from './bill_delete_app_service';
import { RedWordAppService } from './red_word/red_word_app_service';
import { ReversePostInput } from './reverse_post/inputs/reverse_post_input';
import { ReversePostAppService } from './reverse_post/reverse_post_app_service';

const road = useRoadTestBackend();
/**
 * A function, not a shared promise, so that each test logs in for itself.
 */
const logIn = (): Promise<void> => refreshToken('admin', '123456', { tenantName: 'demo' });
/**
 * Reads the newest recorded request, so call it before the next service call.
 */
const lastBody = (): unknown => road.backend.state.requests.at(-1)!.body;
const reversePostSwitch = (value: string) =>
  fetch(`${road.backend.url}/__tenantSetting`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ enKey: 'SaleBuyBillReversePost', value }),
  });

/**
 * The planted answer has status 200 and `success: true`, so it passes as a success and the test
 * reaches the service's handling of `result` itself.
 */
async function answerResult(path: string, result: unknown): Promise<void> {
  await fetch(`${road.backend.url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ match: { path }, kind: 'http', status: 200, body: { success: true, result } }),
  });
}

describe('bill numbers', () => {
  it('sends the local day of the bill date with shopId "0" and reads the next free number', async () => {
    await logIn();
    const lateNight = localDate(2025, 12, 31);
    // Half a minute before midnight shows a wrong conversion: west of UTC, the UTC day would
    // already be 2026-01-01.
    lateNight.setHours(23, 59, 30);
    const answer = await new BillCodeAppService().createBillCode(102, lateNight);
    expect(lastBody()).toEqual({ shopId: '0', billType: 102, billDate: '2025-12-31' });
    // The code is "XS", the day 20251231 and the counter 0001, which matches `serialNo` 1.
    expect(answer.toJson()).toEqual({
      billType: 102,
      billDate: '2025-12-31',
      code: 'XS202512310001',
      serialNo: 1,
    });
    // Numbers are counted by day: the same bill type stands at 0003 on 2025-03-01 though
    // 2025-12-31 has just begun at 0001.
    const stored = await new BillCodeAppService().createBillCode(102, localDate(2025, 3, 1));
    expect(stored.code).toBe('XS202503010003');
  });

  it('asks for today without a date, and fails on an answer without code or without object', async () => {
    await logIn();
    await new BillCodeAppService().createBillCode(502);
    const today = new Date();
    // `getMonth` counts from 0, so March gives 2, then 3 after the addition, and "03" once padded.
    const pad = (n: number): string => String(n).padStart(2, '0');
    expect((lastBody() as { billDate: string }).billDate).toBe(
      `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`,
    );
    const path = '/api/services/app/V1/Erp/Basic/BillCode/Create';
    // An object that lacks its code must fail while it is read, with a message naming the record,
    // the field, the expected kind and the value found.
    await answerResult(path, { billType: 502, code: null });
    await expect(new BillCodeAppService().createBillCode(502)).rejects.toThrow(
      'BillCodeResponse：字段 "code" 应为 text，实际为 null',
    );
    // No object at all is also an error here, unlike the red word service, which passes null on.
    await answerResult(path, null);
    await expect(new BillCodeAppService().createBillCode(502)).rejects.toThrow(TypeError);
  });
});

describe('automatic codes', () => {
  it('leaves goodsExtInput out without a category and sends it with one', async () => {
    await logIn();
    // Product codes follow their category under the tenant's "ProductCategory" rule.
    road.backend.state.data.tenantSettings.find((s) => s.enKey === 'AutoCodeGoodsRule')!.value =
      'ProductCategory';
    const service = new AutoCodeAppService();
    const first = await service.getAutoCode(new AutoCodeInputDto({ type: AutoCodeType.brand }));
    // `isAuto` goes out as null, but `goodsExtInput` must be absent: a null sent for it would fail
    // this comparison.
    expect(lastBody()).toEqual({ type: 2, isAuto: null });
    // PP0001 to PP0060 belong to the seed's brands.
    expect(first.toJson()).toEqual({ isAuto: true, code: 'PP0061' });
    const product = await service.getAutoCode(
      new AutoCodeInputDto({ type: 0, isAuto: true, productCategoryId: '12' }),
    );
    // The flat `productCategoryId` of the input is nested under `goodsExtInput` in the request.
    expect(lastBody()).toEqual({ type: 0, isAuto: true, goodsExtInput: { productCategoryId: '12' } });
    expect(product.code).toBe('020001');
  });

  it('switches automatic coding off and on for the kind, and reads an answer with isAuto null', async () => {
    await logIn();
    const service = new AutoCodeAppService();
    // Sending a boolean `isAuto` also changes the stored switch, and with the switch off there is
    // no code.
    expect((await service.getAutoCode(new AutoCodeInputDto({ type: 9, isAuto: false }))).toJson()).toEqual({
      isAuto: false,
      code: null,
    });
    // Without `isAuto` the call only asks, so false here shows that the switch set above was kept.
    expect((await service.getAutoCode(new AutoCodeInputDto({ type: 9 }))).isAuto).toBe(false);
    // KH0001 to KH0003 belong to the seed's customers, so the first free code comes.
    expect((await service.getAutoCode(new AutoCodeInputDto({ type: 9, isAuto: true }))).code).toBe('KH0004');
    // Null must stay null rather than turn into false, which would read as switched off.
    await answerResult('/api/services/app/AutoCode/GetAutoCode', { isAuto: null, code: 'X1' });
    expect((await service.getAutoCode(new AutoCodeInputDto({ type: 9 }))).toJson()).toEqual({
      isAuto: null,
      code: 'X1',
    });
  });
});

describe('red word', () => {
  it('reverses a booked bill and refuses a draft with the back end message', async () => {
    await logIn();
    const answer = await new RedWordAppService().red(102, '90001', '客户退货');
    // The dev back end blanks secrets in what it records, so only the keys and their order are seen here.
    expect(Object.keys(lastBody() as object)).toEqual(['id', 'billType', 'redReason', 'refundPassword']);
    // The answer names the reversing bill, which has a number of its own.
    expect(answer?.billCode).toMatch(/^XS\d{12}$/);
    expect(answer?.billCode).not.toBe('XS202503010001');
    // The rejection alone would not show the reason, so the message shown to the user is checked
    // next.
    await expect(new RedWordAppService().red(102, '90004', '错单')).rejects.toThrow();
    expect(road.env.messages.at(-1)).toBe('服务器消息：只有已记账的单据才能红冲');
  });

  it('confirms the refund (7001), asks the password (7002), and keeps it out of the debug log', async () => {
    await logIn();
    const service = new RedWordAppService();
    // `catch` turns the rejection into a value whose code and details can be examined. Had the
    // call succeeded, its answer would land here and fail the `toBeInstanceOf` check.
    const refusal = await service.red(102, '90002', '退款').catch((e: unknown) => e);
    expect(refusal).toBeInstanceOf(ServerCodeException);
    const confirm = refusal as ServerCodeException;
    expect(confirm.code).toBe(7001);
    // The refusal's details must survive in `source`, as text, for the caller to use in its
    // confirmation.
    expect(confirm.source.validationErrors?.[0]?.members).toEqual(['20', '20']);
    // Sending a password moves the same bill past the 7001 confirmation, so a wrong one is
    // answered with 7002.
    const wrong = await service.red(102, '90002', '退款', '000000').catch((e: unknown) => e);
    expect((wrong as ServerCodeException).code).toBe(7002);
    // The accepted call comes last because it reverses the bill, which the refused calls before it
    // left as it was.
    expect(await service.red(102, '90002', '退款', '666666')).not.toBeNull();
    const logged = JSON.stringify(road.env.events.filter((e) => e.event === 'DebugLog'));
    // Proves that the calls were logged at all; without it, the two checks below would also pass
    // on an empty log.
    expect(logged).toContain('RedWord/Red');
    expect(logged).not.toContain('666666');
    expect(logged).not.toContain('000000');
  });

  it('gives null for a null answer', async () => {
    await logIn();
    await answerResult('/api/services/app/V1/Erp/Basic/RedWord/Red', null);
    expect(await new RedWordAppService().red(102, '90001', 'r')).toBeNull();
  });
});

describe('reverse post and delete', () => {
  it('turns a booked bill into a draft, which can then be deleted; a booked one cannot', async () => {
    await logIn();
    const deleter = new BillDeleteAppService();
    // Bill 90003 starts out booked, so the delete must be refused before the reverse post and
    // accepted after it.
    await expect(deleter.billDelete(502, '90003')).rejects.toThrow();
    expect(road.env.messages.at(-1)).toBe('服务器消息：已记账的单据不能删除，请先反记账');
    const reverse = new ReversePostAppService();
    // Reverse posting waits for the tenant's switch, which the demo tenant has on.
    await reversePostSwitch('false');
    await expect(
      reverse.reversePost(new ReversePostInput({ billType: 502, billId: '90003' })),
    ).rejects.toThrow();
    expect(road.env.messages.at(-1)).toBe('服务器消息：未启用销售和采购单据反记账');
    // The switch has to be on again before the next call, which would otherwise be refused like
    // the one above.
    await reversePostSwitch('true');
    expect(await reverse.reversePost(new ReversePostInput({ billType: 502, billId: '90003' }))).toBe(true);
    expect(lastBody()).toEqual({ billType: 502, billId: '90003' });
    // The bill is a draft by now: a repeated reverse post answers false and does not reject.
    expect(await reverse.reversePost(new ReversePostInput({ billType: 502, billId: '90003' }))).toBe(false);
    expect(await deleter.billDelete(502, '90003')).toBe(true);
    expect(lastBody()).toEqual({ id: '90003', billType: 502 });
    // The bill is gone, and deleting it again rejects instead of answering false.
    await expect(deleter.billDelete(502, '90003')).rejects.toThrow();
  });

  it('fails a reverse post without a boolean and passes a null delete answer on', async () => {
    await logIn();
    await answerResult('/api/services/app/ReversePost/ReversePost', null);
    // An empty input is enough, as the planted answer does not depend on it. Null must throw, so
    // that it cannot be taken for the false of a reverse post that did nothing.
    await expect(new ReversePostAppService().reversePost(new ReversePostInput())).rejects.toThrow(TypeError);
    // Delete is looser than reverse post: its null reaches the caller, who has to tell it from
    // true.
    await answerResult('/api/services/app/V1/Erp/Bill/BillDelete/DeleteForMobileErp', null);
    expect(await new BillDeleteAppService().billDelete(102, '90004')).toBeNull();
  });
});
