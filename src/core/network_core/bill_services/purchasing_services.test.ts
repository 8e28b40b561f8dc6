/*
 * Drives the buy, buy order, buy back, acceptance and acceptance back services over HTTP against
 * the development back end, checking both what was sent and what was stored. Helpers build lines
 * and save requests, the service sends them, and the assertions then look at the returned
 * document, at the last request the back end recorded, or directly at its stock ledger. Tests that
 * make calls log in first; the one on gift lines only builds requests and needs no login. Bills
 * are followed in order, since a bill must exist before it is updated, and booking closes it to
 * updates.
 */
import { describe, expect, it } from 'vitest';
import { stockLedgerOf } from '../../../../dev-backend/services/stock_ledger_state';
import { EntityDto } from '../../entitys/common_entitys/entity_dto';
import { ErpBillState } from '../../entitys/common_entitys/enums/bill_type_enum';
import { BillPaySerialCreateInput } from '../../entitys/network_entitys/erp_bill_common/base/bill_pay_serial_create_input';
import { BaseBillPostingCreateInput } from '../../entitys/network_entitys/erp_bill_common/bill_posting_dtos/base_bill_posting_create_input';
import { CallInOrderBillGetInput } from '../../entitys/network_entitys/erp_bill_common/call_in_order_dtos/call_in_order_bill_get_input';
import { refreshToken } from '../network_request_base/silent_relogin';
import { useRoadTestBackend } from '../network_request_base/testing/road_test_backend';
import { AcceptBackBillAppService } from './accept_back_bill/accept_back_bill_app_service';
import {
  AcceptBackBillCreateInput,
  AcceptBackCreateBillSerial,
} from './accept_back_bill/dtos/accept_back_bill_create_input';
import { AcceptBackBillSerialDto } from './accept_back_bill/dtos/accept_back_bill_serial_dto';
import { AcceptanceBillAppService } from './acceptance_bill/acceptance_bill_app_service';
import {
  AcceptanceBillSerialUpdateInput,
  AcceptanceBillUpdateInput,
} from './acceptance_bill/dtos/acceptance_bill_update_input';
import { QueryAcceptanceBillReportGetInput } from './acceptance_bill/dtos/query_acceptance_bill_report_get_input';
import { BuyBackBillAppService } from './buy_back_bill/buy_back_bill_app_service';
import { BuyBillAppService } from './buy_bill/buy_bill_app_service';
import { BuyBillCreateInput, BuyBillSerialCreateInput } from './buy_bill/dtos/buy_bill_create_input';
import { BuyBillSerialDto } from './buy_bill/dtos/buy_bill_serial_dto';
import { BuyOrderBillAppService } from './buy_order_bill/buy_order_bill_app_service';

/**
 * One back end serves the helpers below; they read its state at the moment they are called, not
 * when they are defined.
 */
const road = useRoadTestBackend();
const logIn = (): Promise<void> => refreshToken('admin', '123456', { tenantName: 'demo' });
/**
 * Reads the newest recorded request, so it must follow the call under test directly; another
 * request in between would be the one inspected.
 */
const lastCall = () => road.backend.state.requests.at(-1)!;

/**
 * Makes the back end answer a path with HTTP 200 and a successful envelope around the given
 * result. The tests use it with null to see how a service reads a successful answer that carries
 * no data.
 */
async function answerResult(path: string, result: unknown): Promise<void> {
  await fetch(`${road.backend.url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ match: { path }, kind: 'http', status: 200, body: { success: true, result } }),
  });
}

/**
 * A line whose amounts agree with each other: discount 1 leaves the price at 40, so a quantity of
 * 2 gives 80 both before and after discount. Changing the price or discount here means changing
 * the dependent figures too.
 */
function cokeLine(qty: number): BuyBillSerialDto {
  const line = new BuyBillSerialDto();
  Object.assign(line, { productId: '1001', standardId: '100103', qty, price: 40, total: qty * 40 });
  Object.assign(line, { discount: 1, discountPrice: 40, discountTotal: qty * 40 });
  return line;
}

/**
 * Builds a complete draft request. The id "0" stands for a new bill; an update passes the stored
 * bill's id with the same bill number.
 */
function buyRequest(billCode: string, lines: BuyBillSerialDto[], id = '0'): BuyBillCreateInput {
  const request = new BuyBillCreateInput({
    id,
    billCode,
    billDate: '2025-06-01',
    companyId: '3001',
    shopId: '0',
  });
  // The header warehouse has to be set before the lines are converted, because a line with
  // warehouse "0" takes it from the request.
  Object.assign(request, { whsId: '1', handler: '1', maker: '1', draft: true, comment: '进货' });
  request.billSerial = lines.map((l) => BuyBillSerialCreateInput.fromLine(l, request));
  request.total = lines.reduce((sum, l) => sum + (l.total ?? 0), 0);
  request.realTotal = 0;
  request.discountTotal = 0;
  // Nothing is paid or discounted, so the whole total stays open: one line of 2 at 40 gives total
  // 80 and unTotal 80.
  request.unTotal = request.total;
  return request;
}

/**
 * Sums the ledger rows of one product in one warehouse of store "0". A missing quantity counts as
 * 0, and so does having no row at all. The figure is in basic units, not in the unit of the bill
 * line.
 */
const stockOf = (productId: string, whsId: string): number =>
  stockLedgerOf(road.backend.state)
    .stockRows.filter((r) => r.productId === productId && r.shopId === '0' && r.whsId === whsId)
    .reduce((sum, r) => sum + (r.qty ?? 0), 0);

/**
 * The posting request names the bill by number, type and id together; the type must fit the
 * service, 502 for buy bills and 504 for acceptance bills below.
 */
const booking = (billCode: string, billType: number, id: string) =>
  new BaseBillPostingCreateInput({ billCode, billType, id, postTime: '2025-06-01', poster: '1' });

describe('buy bills over HTTP', () => {
  it('creates a draft, reads it, updates it, books it and reads it booked, with stock moved', async () => {
    await logIn();
    const service = new BuyBillAppService();
    const created = await service.create(buyRequest('CG-T-1', [cokeLine(2)]));
    // The answer to a create names the bill under both keys, and later calls rely on the id.
    expect(created.id).toBe(created.billId);
    expect(created).toMatchObject({
      billState: ErpBillState.draft,
      billStateName: '草稿',
      companyName: '浙江饮品批发有限公司',
    });
    expect(created.lines[0]!.productInfo.name).toBe('可口可乐');

    const read = await service.getAsync(created.id);
    // This read sends the key as "Id" with a capital; the acceptance back service further down
    // sends "id".
    expect(lastCall()).toMatchObject({ method: 'GET', query: { Id: created.id } });
    // Units carry no device identity or times from the back end, so each reading makes them afresh.
    const { billSerial: readLines, ...readHeader } = read.toJson();
    // Headers are compared whole, lines apart, because just the lines hold values that differ from
    // one reading to the next.
    const { billSerial: createdLines, ...createdHeader } = created.toJson();
    expect(readHeader).toEqual(createdHeader);
    // Removes the three locally made values where they are non-empty strings. The commas around
    // them stay in both texts, so the comparison still holds; a null value would not match and
    // would be compared as it is.
    const local = /"(guid|createDatetime|lastUpdateDatetime)":"[^"]+"/g;
    expect(JSON.stringify(readLines).replace(local, '')).toBe(
      JSON.stringify(createdLines).replace(local, ''),
    );

    const changed = await service.update(buyRequest('CG-T-1', [cokeLine(3)], created.id));
    expect(changed.lines[0]!.qty).toBe(3);
    // Taken after the update and right before booking, so the difference below comes from the
    // booking alone.
    const before = stockOf('1001', '1');
    const posted = await service.posting(booking('CG-T-1', 502, created.id));
    expect(posted).toMatchObject({ billId: created.id, billState: 12 });
    // The line unit holds 24 basic units, so a quantity of 3 adds 72. It also proves that the
    // updated quantity was booked and not the 2 first saved.
    expect(stockOf('1001', '1')).toBe(before + 3 * 24);
    const booked = await service.getAsync(created.id);
    expect(booked).toMatchObject({ billState: 12, billStateName: '已记账', posterName: '系统管理员' });

    // The same update that worked on the draft is now refused, and the back end's message reaches
    // the caller as the error text.
    await expect(service.update(buyRequest('CG-T-1', [cokeLine(1)], created.id))).rejects.toThrow(
      '服务器消息：单据已记账，不能修改',
    );
  });

  it('emits RefreshBillCode when another bill of the kind has the number, and stores nothing', async () => {
    await logIn();
    // The count is taken before the attempt, so the check at the end does not depend on how many
    // bills the seed data holds.
    const stored = stockLedgerOf(road.backend.state).bills.length;
    await expect(new BuyBillAppService().create(buyRequest('CG202503010001', [cokeLine(1)]))).rejects.toThrow(
      '已存在',
    );
    // Besides the rejected promise, the clash is announced as an event, which lets a listener
    // fetch a fresh number.
    expect(road.env.events.map((e) => e.event)).toContain('RefreshBillCode');
    expect(stockLedgerOf(road.backend.state).bills).toHaveLength(stored);
  });

  it('sends gift lines with their quantity and no amounts, and a line warehouse "0" as the bill warehouse', async () => {
    const gift = cokeLine(2);
    gift.isGiveaway = true;
    gift.whsId = '0';
    const own = cokeLine(1);
    own.whsId = '2';
    // Both lines go through one request with warehouse "1": the gift's "0" turns into "1", while
    // the second line keeps its own "2".
    const [giftInput, ownInput] = buyRequest('x', [gift, own]).billSerial;
    expect(giftInput!.toJson()).toMatchObject({
      qty: 2,
      price: 0,
      total: 0,
      discountPrice: 0,
      discountTotal: 0,
      whsId: '1',
    });
    expect(ownInput!.toJson()).toMatchObject({ whsId: '2', price: 40, implementCostPrice: 0 });
    // Key order is part of what is checked: the batch keys come ahead of the line's id.
    // Object.keys gives string keys such as these in insertion order.
    expect(Object.keys(giftInput!.toJson()).slice(0, 5)).toEqual([
      'batchNoProductionDutDateMainId',
      'batchNo',
      'productionDate',
      'dueDate',
      'id',
    ]);
    // With no lines the total adds up to 0, and the header keys are still written.
    expect(buyRequest('x', []).toJson()).toMatchObject({
      fromBillId: null,
      businessType: 0,
      isConfirmZeroPriceControl: true,
    });
  });

  it('marks bills reconciled with a list of ids', async () => {
    await logIn();
    await new BuyBillAppService().changeIsReconciliation([new EntityDto('90003')]);
    // The body is a bare array of id objects with no wrapper around it; the next read shows that
    // the mark was stored.
    expect(lastCall().body).toEqual([{ id: '90003' }]);
    expect((await new BuyBillAppService().getAsync('90003')).isReconciliation).toBe(true);
  });
});

describe('orders and source bills over HTTP', () => {
  it('browses open buy orders of the supplier and store, and reads their lines by POST {id}', async () => {
    await logIn();
    const service = new BuyOrderBillAppService();
    const query = Object.assign(new CallInOrderBillGetInput(), { companyId: '3001', shopId: '0' });
    const page = await service.browseAsync(query);
    // The page size has to be the first key of the body, so the test looks at position 0 and not
    // merely at its presence.
    expect(Object.keys(lastCall().body as object)[0]).toBe('maxResultCount');
    expect(page.items.map((o) => o.billCode)).toEqual(['CGDD202503050001']);
    const lines = await service.browseDetailAsync('90009');
    expect(lastCall()).toMatchObject({ method: 'POST', body: { id: '90009' } });
    expect(lines.map((l) => [l.productId, l.qty])).toEqual([
      ['1001', 10],
      ['1002', 48],
    ]);
    expect(await service.forceCompleted('90009')).toBe(true);
    // The same query that found the order before now finds none: completing it by force takes it
    // out of the open orders.
    expect((await service.browseAsync(query)).items).toEqual([]);
    await answerResult('/api/services/app/V1/Erp/Bill/BuyOrder/ForceCompleted', null);
    // A null result is passed on as undefined, so callers can tell a missing answer from an
    // explicit true or false.
    expect(await service.forceCompleted('90009')).toBeUndefined();
  });

  it('lists booked buy bills as sources of a buy back and reads their lines by GET billId with what is open', async () => {
    await logIn();
    const service = new BuyBackBillAppService();
    const page = await service.browseAsync(
      Object.assign(new CallInOrderBillGetInput(), { companyId: '3001' }),
    );
    expect(page.items.map((b) => b.id)).toContain('90003');
    const lines = await service.browseDetailAsync('90003');
    expect(lastCall()).toMatchObject({ method: 'GET', query: { billId: '90003' } });
    // Nothing has been given back yet, so backQty is 0 and the full 5 are still open.
    expect(lines[0]).toMatchObject({
      productId: '1003',
      backQty: 0,
      sulQty: 5,
      productCode: 'SP0003',
      standardName: '箱',
    });
    await answerResult('/api/services/app/V1/Erp/Bill/BuyBack/SourceBillDetail', null);
    // A null result becomes an empty list here, so callers can loop over the lines without a null
    // check.
    expect(await service.browseDetailAsync('90003')).toEqual([]);
  });
});

describe('acceptance bills over HTTP', () => {
  // Each row pairs the chosen state names with the expected bill numbers. An empty choice lists
  // the same three bills as the name for all states.
  it.each([
    [['草稿'], ['YS202503030001', 'YS202503030002']],
    [['已记账'], ['YS202503040001']],
    [['全部'], ['YS202503030001', 'YS202503030002', 'YS202503040001']],
    [[], ['YS202503030001', 'YS202503030002', 'YS202503040001']],
  ])('lists acceptance bills with the state from %j', async (names, codes) => {
    await logIn();
    const query = new QueryAcceptanceBillReportGetInput({ maxResultCount: 20 });
    Object.assign(query, { startDate: '2025-03-01', endDate: '2025-03-31' });
    query.billState = QueryAcceptanceBillReportGetInput.billStateOf(names);
    const page = await new AcceptanceBillAppService().getAll(query);
    expect(page.items.map((r) => r.billCode)).toEqual(codes);
    // The state is compared with the query's own value, so the mapping from names is judged by the
    // bills returned and not by its number.
    expect(lastCall().body).toMatchObject({ companyIds: null, whsIds: null, billState: query.billState });
  });

  it('updates a prepared acceptance with its accepted figures and serials, then books it', async () => {
    await logIn();
    const service = new AcceptanceBillAppService();
    const bill = await service.getAsync('90007');
    expect(bill).toMatchObject({ billState: 11, acceptanceQty: 4 });
    const line = bill.lines[0]!;
    // Three of the four prepared units are accepted, and 84 is 3 at 28, the cost price expected in
    // the sent line.
    line.acceptanceQty = 3;
    line.acceptanceTotal = 84;
    line.sequenceNumberArray = ['SN1'];
    const input = new AcceptanceBillUpdateInput({
      billCode: bill.billCode,
      billDate: bill.billDate,
      draft: true,
    });
    Object.assign(input, { id: bill.id, companyId: bill.companyId, shopId: bill.shopId, whsId: bill.whsId });
    input.billSerial = bill.lines.map((l) => AcceptanceBillSerialUpdateInput.fromLine(l));
    input.paySerial = [new BillPaySerialCreateInput('9', 10)];
    const updated = await service.update(input);
    // The header goes out with accepted figures of 0. The 3 in the stored bill below therefore
    // comes from the back end adding up the lines, just as the settled 10 comes from the payment
    // line.
    expect(lastCall().body).toMatchObject({ acceptanceQty: 0, acceptanceTotal: 0, businessType: 0 });
    expect((lastCall().body as { billSerial: object[] }).billSerial[0]).toMatchObject({
      billId: '0',
      billMasterId: '0',
      fromBillId: '0',
      fromBillSerialId: '0',
      implementCostPrice: 28,
    });
    expect(updated.lines[0]).toMatchObject({ acceptanceQty: 3, sequenceNumberArray: ['SN1'] });
    expect(updated).toMatchObject({ acceptanceQty: 3, settleTotal: 10 });
    await service.posting(booking(bill.billCode!, 504, bill.id));
    expect((await service.getAsync(bill.id)).billState).toBe(12);
  });

  it('reads an acceptance back by GET with the lower-case id, and saves one from a booked acceptance', async () => {
    await logIn();
    const service = new AcceptBackBillAppService();
    const sources = await service.browseAsync(
      Object.assign(new CallInOrderBillGetInput(), { companyId: '3001' }),
    );
    expect(sources.items.map((b) => b.billCode)).toContain('YS202503040001');
    const [source] = await service.browseDetailAsync('90008');
    const line = new AcceptBackBillSerialDto();
    // All the acceptance took in (2): a back never takes more than its source brought.
    Object.assign(line, { productId: source!.productId, standardId: source!.standardId, qty: 2 });
    // The price is chosen to show the rounding: 10.123457 × 0.9 = 9.1111113, kept to six decimals
    // as 9.111111, and twice that is 18.222222, kept to two as 18.22. The two source ids tie the
    // line to the acceptance it takes back.
    Object.assign(line, {
      price: 10.123457,
      discount: 0.9,
      fromBillId: '90008',
      fromBillSerialId: source!.id,
    });
    const request = new AcceptBackBillCreateInput({
      billCode: 'YT-T-1',
      billDate: '2025-06-02',
      companyId: '3001',
    });
    Object.assign(request, { shopId: '0', whsId: '1', draft: false, maker: '1' });
    request.billSerial = [AcceptBackCreateBillSerial.fromLine(line, request)];
    expect(request.billSerial[0]!.toJson()).toMatchObject({
      discountPrice: 9.111111,
      discountTotal: 18.22,
      whsId: '1',
    });
    const saved = await service.create(request);
    // With draft false the create call books the bill at once, so no posting call follows.
    expect(saved.billState).toBe(12);
    await service.getAsync(saved.id);
    expect(lastCall()).toMatchObject({
      path: '/api/services/app/V1/Erp/Bill/AcceptanceBack/GET',
      query: { id: saved.id },
    });
    // The source line is read again after the save: 2 are now taken back, and the open quantity
    // has dropped by the same 2.
    const [after] = await service.browseDetailAsync('90008');
    expect(after).toMatchObject({ backQty: 2, sulQty: after!.qty! - 2 });
  });
});
