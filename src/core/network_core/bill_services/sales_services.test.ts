/*
 * Runs the sales services against a development back end over HTTP, from login to the records they
 * return. Helpers build a complete bill of 10 and unwrap server error codes, and the cases look at
 * both the answers and the requests the back end recorded. Some cases also inject a faulty answer
 * for one path. Each case logs in first, and bill codes differ from booking to booking.
 */
import { describe, expect, it } from 'vitest';
import { DevBackendClient } from '../../../../dev-backend/testing/dev_backend_client';
import { BillPaySerialCreateInput } from '../../entitys/network_entitys/erp_bill_common/base/bill_pay_serial_create_input';
import { ServerCodeException } from '../network_request_base/server_code_exception';
import { refreshToken } from '../network_request_base/silent_relogin';
import { useRoadTestBackend } from '../network_request_base/testing/road_test_backend';
import { SaleBackBillCreateInput } from './sale_back_bill/dtos/sale_back_bill_create_input';
import { SaleBackBillAppService } from './sale_back_bill/sale_back_bill_app_service';
import { SaleBillCreateInput, SaleBillSerialCreateInput } from './sale_bill/dtos/sale_bill_create_input';
import { SaleBillSerialDto } from './sale_bill/dtos/sale_bill_serial_dto';
import { SaleBillAppService } from './sale_bill/sale_bill_app_service';
import { CallInOrderBillGetInput } from '../../entitys/network_entitys/erp_bill_common/call_in_order_dtos/call_in_order_bill_get_input';
import { SaleOrderBillCreateInput } from './sale_order_bill/dtos/sale_order_bill_create_input';
import { SaleOrderBillAppService } from './sale_order_bill/sale_order_bill_app_service';
import { CompanySelectorService } from '../selector_services/company_selector/company_selector_service';
import { CompanySelectorGetAllInput } from '../selector_services/company_selector/inputs/company_selector_get_all_input';

/**
 * Shared by the whole file; its backend and env are read only while a case runs, never at load
 * time.
 */
const road = useRoadTestBackend();
const logIn = (): Promise<void> => refreshToken('admin', '123456', { tenantName: 'demo' });
const AGGREGATE_PAY = '88';
const ERP = '/api/services/app/V1/Erp/';
type Json = Record<string, unknown>;
const PAYMENT_CODE = '287512345678901234';
const REFUND_PASSWORD = '666666';

/**
 * The figures agree with each other: 5 pieces at 2 make 10, and a discount of 1 leaves the price
 * at 2 and the total at 10.
 */
function saleLine(): SaleBillSerialDto {
  const line = new SaleBillSerialDto();
  Object.assign(line, { productId: '1002', standardId: '100201', qty: 5, price: 2, total: 10 });
  Object.assign(line, { discount: 1, discountPrice: 2, discountTotal: 10 });
  return line;
}

/** Each store's own warehouse: head office's 总部仓库 and 人民路店仓库. */
const warehouseOf: Record<string, string> = { '0': '1', '101': '2' };

/**
 * Fills a sale or sale back request in place and returns the same object, so a case can change
 * single fields afterwards and send it again. The warehouse follows the store: shop "101" gets
 * warehouse "2". A shop absent from warehouseOf would leave whsId undefined.
 */
function saved<R extends SaleBillCreateInput | SaleBackBillCreateInput>(
  request: R,
  billCode: string,
  shopId = '0',
): R {
  Object.assign(request, {
    billCode,
    billDate: '2025-06-03',
    companyId: '2001',
    shopId,
    whsId: warehouseOf[shopId],
  });
  Object.assign(request, {
    maker: '1',
    handler: '1',
    draft: false,
    total: 10,
    realTotal: 10,
    discountTotal: 0,
  });
  request.billSerial = [SaleBillSerialCreateInput.fromLine(saleLine(), request)];
  // One payment of 10 covers the realTotal of 10, so nothing is left owing. Its aggregate type is
  // what makes the back end ask for more before booking.
  request.paySerial = [new BillPaySerialCreateInput(AGGREGATE_PAY, 10)];
  return request;
}

/**
 * Expects the call to fail. Catching turns the rejection into a value; if the call succeeds
 * instead, the value is a bill and the instance check fails the test.
 */
async function codeOf(call: Promise<unknown>): Promise<number> {
  const error: unknown = await call.catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ServerCodeException);
  return (error as ServerCodeException).code;
}

/**
 * Flattens all log records into one string, so a secret is found wherever in a record it sits.
 */
const logText = (): string => JSON.stringify(road.env.records);

describe('sale bills over HTTP', () => {
  it('answers 7000 to an aggregate payment, books the resend with the payment code, and logs no code', async () => {
    await logIn();
    const service = new SaleBillAppService();
    const request = saved(new SaleBillCreateInput(), 'XS-T-1');
    expect(await codeOf(service.create(request))).toBe(7000);
    // The same request goes out again with only the code added, since the first attempt was
    // answered with 7000 and not with a bill.
    request.paymentCode = PAYMENT_CODE;
    const bill = await service.create(request);
    // The back end's request record blanks the code like the app's own logs.
    expect(road.backend.state.requests.at(-1)!.body).toMatchObject({ paymentCode: '' });
    expect(bill).toMatchObject({ billState: 12, companyName: '城东便利店' });
    expect(JSON.stringify(bill.toJson())).not.toContain(PAYMENT_CODE);
    // Finding the bill code first proves that this request was logged; without it, the missing
    // payment code on the next check would prove nothing.
    expect(logText()).toContain('XS-T-1');
    expect(logText()).not.toContain(PAYMENT_CODE);
  });

  it('asks to confirm an aggregate refund (7001), then for the password (7002) until it matches', async () => {
    await logIn();
    const service = new SaleBackBillAppService();
    const request = saved(new SaleBackBillCreateInput(), 'XT-T-1');
    expect(await codeOf(service.create(request))).toBe(7001);
    // Carries the request's total of 10 into billTotal, which the recorded body is checked for
    // below.
    request.billTotal = request.total ?? 0;
    request.refundableAmount = '10';
    request.refundAmount = '10';
    request.refundPassword = 'wrong';
    // A wrong password moves the answer from 7001 to 7002, which shows that the refund amounts
    // were accepted as the confirmation.
    expect(await codeOf(service.create(request))).toBe(7002);
    request.refundPassword = REFUND_PASSWORD;
    const bill = await service.create(request);
    expect(road.backend.state.requests.at(-1)!.body).toMatchObject({ billTotal: 10, refundAmount: '10' });
    expect(bill.billState).toBe(12);
    expect(logText()).toContain('XT-T-1');
    expect(logText()).not.toContain(REFUND_PASSWORD);
  });

  it('reads the customer balance that booking moved, without a store filter for a head-office bill and with one for a store bill', async () => {
    await logIn();
    const selector = new CompanySelectorService();
    // Asks without a store filter, so it gives the customer's balance independently of the bill
    // service under test.
    const balanceOf = async (companyId: string): Promise<number> => {
      const query = Object.assign(new CompanySelectorGetAllInput(), { companyIds: [companyId] });
      return (await selector.getCustomerAll(query)).items[0]!.total;
    };
    // Taken before any booking, so the checks rest on the change and not on the customer's
    // starting balance.
    const before = await balanceOf('2001');
    const service = new SaleBillAppService(selector);
    // Paying nothing on a total of 10 leaves the whole amount owing, and dropping the payments
    // also avoids the aggregate payment question.
    const onCredit = (billCode: string, shopId: string): SaleBillCreateInput => {
      const request = saved(new SaleBillCreateInput(), billCode, shopId);
      Object.assign(request, { realTotal: 0, paySerial: [] });
      return request;
    };
    const head = await service.create(onCredit('XS-T-2', '0'));
    const store = await service.create(onCredit('XS-T-3', '101'));
    // Two bills of 10 owed in full raise the balance by 20.
    expect(await balanceOf('2001')).toBe(before + 20);

    const lookups = (): unknown[] =>
      road.backend.state.requests
        .filter((r) => r.path.endsWith('/Selector/Customer/GetAll'))
        .map((r) => r.body);
    // Empties the request record, so the lookups made by balanceOf do not count among those
    // compared below.
    road.backend.state.requests.length = 0;
    // The head-office bill was booked when only its own 10 had been added, so reading before + 20
    // shows that the balance is the current one.
    expect((await service.getAsync(head.id)).chargeBalance).toBe(before + 20);
    expect((await service.getAsync(store.id)).chargeBalance).toBe(before + 20);
    const query = {
      skipCount: 0,
      maxResultCount: 1,
      keyword: null,
      isQueryDisabled: false,
      companyIds: ['2001'],
    };
    // The order matters: the head-office bill (shop "0") was read first and sends null, then the
    // store bill sends its own store.
    expect(lookups()).toEqual([
      { ...query, storeIds: null },
      { ...query, storeIds: ['101'] },
    ]);
  });

  it('keeps the balance the bill carried when the store has no such customer, and fails the read when the lookup fails', async () => {
    await logIn();
    const service = new SaleBillAppService();
    const request = saved(new SaleBillCreateInput(), 'XS-T-4', '101');
    // Replaces the customer after saved() has filled in the usual one, and leaves the bill unpaid
    // so that it moves the balance.
    Object.assign(request, { companyId: '2901', realTotal: 0, paySerial: [] });
    const stored = await service.create(request);
    // A later booking moves the customer's balance past what the first bill carries.
    await service.create(Object.assign(request, { billCode: 'XS-T-5' }));
    // The customer then moves to 滨江店, so 人民路店's customer list no longer offers it.
    const admin = new DevBackendClient(road.backend.url);
    // The card is changed through a separate client with its own token, not through the app's
    // session.
    const token = await admin.login('admin');
    const card = await admin.call<Json>('GET', `${ERP}Basic/Company/Get?Id=2901`, undefined, token);
    // The editor sends the card back without the lists it reads beside it.
    const { deliveryAddrs: _addresses, annexInfos: _annexes, ...kept } = card.envelope.result as Json;
    // The list sent here names only store 102, so the customer no longer belongs to store 101,
    // where the bill was made.
    const moved = await admin.call(
      'POST',
      `${ERP}Basic/Company/Update`,
      { ...kept, stores: [{ id: '0', companyId: '2901', storeId: '102' }] },
      token,
    );
    expect(moved.envelope.error).toBeNull();
    const read = await service.getAsync(stored.id);
    // Shows that the customer was still looked up for store 101, so the balance kept below comes
    // from a lookup without a match and not from a skipped one.
    expect(road.backend.state.requests.at(-1)!.body).toMatchObject({
      companyIds: ['2901'],
      storeIds: ['101'],
    });
    // The second booking added another 10, so a current balance would differ from the one stored
    // with the first bill.
    expect(read.chargeBalance).toBe(stored.chargeBalance);
    // The fault answers only the customer lookup, with status 200 and success false. The bill
    // itself can still be read, so the rejection has to come from the lookup, and from the
    // answer's body rather than its status.
    await fetch(`${road.backend.url}/__faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        match: { path: '/api/services/app/V1/Erp/Selector/Customer/GetAll' },
        kind: 'http',
        status: 200,
        body: { success: false, error: { message: '客户查询失败' } },
      }),
    });
    await expect(service.getAsync(stored.id)).rejects.toThrow('客户查询失败');
  });
});

// Covers the two-step browsing of source bills, where a page of bills comes first and the lines of
// one bill follow by id.
describe('sale orders and sale back sources over HTTP', () => {
  it('browses the open sale orders of the customer, reads their lines, and gives nothing for an empty save answer', async () => {
    await logIn();
    const service = new SaleOrderBillAppService();
    const page = await service.browseAsync(
      Object.assign(new CallInOrderBillGetInput(), { companyId: '2001', shopId: '0' }),
    );
    expect(page.items.map((o) => o.billCode)).toEqual(['XSDD202503050001']);
    expect((await service.browseDetailAsync('90010')).map((l) => l.qty)).toEqual([2]);
    // Makes the save succeed with a null result, the one answer for which the order service
    // returns undefined.
    await fetch(`${road.backend.url}/__faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        match: { path: '/api/services/app/V1/Erp/Bill/SaleOrder/Create' },
        kind: 'http',
        status: 200,
        body: { success: true, result: null },
      }),
    });
    expect(await service.create(new SaleOrderBillCreateInput({ billCode: 'XSDD-T' }))).toBeUndefined();
  });

  it('lists booked sale bills as sources of a sale back, with what is still open', async () => {
    await logIn();
    const service = new SaleBackBillAppService();
    const page = await service.browseAsync(
      Object.assign(new CallInOrderBillGetInput(), { companyId: '2001' }),
    );
    // Checks only that both bills are on the page, in any order, so further booked bills do not
    // break the case.
    expect(page.items.map((b) => b.id)).toEqual(expect.arrayContaining(['90001', '90002']));
    const [line] = await service.browseDetailAsync('90001');
    // Nothing of this line has been taken back yet: backQty is 0 and the full 2 remain in sulQty.
    expect(line).toMatchObject({ productId: '1001', backQty: 0, sulQty: 2, isGiveaway: false });
  });
});
