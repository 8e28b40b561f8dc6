/*
 * Tests the move out controller without a back end: what a save refuses, what it sends, how it
 * recovers when the answer is lost, and how the receiving store gets its default. The bill helper
 * builds a complete, valid bill over a fake service, and a test then spoils or saves it and reads
 * the recorded requests and toasts. The hooks around each test stub the app services on their
 * prototypes and put shared settings back, so the order of the tests does not matter to those
 * settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { GlobalEventBus } from '../../../../../common/global_event_bus';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { BaseWarehouseAppService } from '../../../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import { BaseWareHouseDto } from '../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import { MoveOutBillDto } from '../../../../../core/network_core/bill_services/move_out_bill/dtos/move_out_bill_dto';
import { MoveOutBillSerialDto } from '../../../../../core/network_core/bill_services/move_out_bill/dtos/move_out_bill_serial_dto';
import type { MoveOutBillCreateInput } from '../../../../../core/network_core/bill_services/move_out_bill/inputs/move_out_bill_create_input';
import { BillCodeAppService } from '../../../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { BillCodeResponse } from '../../../../../core/network_core/common_services/bill_code/dtos/bill_code_response';
import { AgencySelectorAppService } from '../../../../../core/network_core/selector_services/agency_selector/agency_selector_app_service';
import { AgencySelectorDto } from '../../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { productOf, unitOf } from '../../../../business_extensions/business_common/testing/line_entry_host';
import {
  recordMessageBox,
  type ShownMessage,
} from '../../../../business_extensions/business_common/testing/verify_stand_ins';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { savedBills } from '../../../bills_common/bill_save';
import { ErpMoveOutBillController, type MoveOutBillService } from './erp_move_out_bill_controller';

/**
 * Copied when the module loads, before a test changes the shared config, so afterEach can write
 * the original values back.
 */
const config = { ...ErpCommon.serverConfig };
const made: ErpMoveOutBillController[] = [];
let box: { shown: ShownMessage[]; answers: boolean[] };
/**
 * Reads the box on each call, so it sees the recording that beforeEach made for the current test.
 */
const toasts = () => box.shown.filter((m) => m.kind === 'toast').map((m) => m.text);

const store = (id: string, name: string) =>
  Object.assign(new AgencySelectorDto(), { id, storeId: id, code: id, name, businessType: 0 });
const whs = (id: string, name: string, storeId: string) =>
  Object.assign(new BaseWareHouseDto({ name, storeId, storeName: null }), { id });

/**
 * Records what is sent and answers with a fixed bill. Its quantity of 9 and its line 'back' differ
 * from the page's, so a test can tell whose values end up on the bill.
 */
function service(): MoveOutBillService & { sent: MoveOutBillCreateInput[] } {
  const sent: MoveOutBillCreateInput[] = [];
  const reply = () =>
    Promise.resolve(
      Object.assign(new MoveOutBillDto(), {
        id: 'S1',
        billCode: 'DC1',
        qty: 9,
        // The back end answers with its own copy of the lines.
        billSerial: [Object.assign(new MoveOutBillSerialDto(), { id: 'back' })],
      }),
    );
  return {
    sent,
    // The comma expression stores the request first and then returns the reply.
    create: (input) => (sent.push(input), reply()),
    update: (input) => (sent.push(input), reply()),
    getAsync: () => reply(),
  };
}

/** A phone with serial numbers in 台, or cola in 瓶 and 箱 of 24. */
const phone = () => productOf('手机', { id: 'p2', isEnableSerialNumber: true }, [unitOf('t', '台')]);
/**
 * One 箱 counts as 24 of the basic unit 瓶, which the basic quantities checked below rely on.
 */
const cola = () => productOf('可口可乐', { id: 'p1' }, [unitOf('b', '瓶'), unitOf('x', '箱', 24)]);

function lineOf(
  product: ReturnType<typeof cola>,
  unit: string,
  qty: number,
  price: number,
  serials: string[] | null = null,
): MoveOutBillSerialDto {
  return Object.assign(new MoveOutBillSerialDto(), {
    productId: product.id,
    standardId: unit,
    qty,
    price,
    sequenceNumberArray: serials,
    productInfo: product,
  });
}

/** A new bill out of 临平店 to 滨江店 with a handler and the given lines. */
async function bill(lines: MoveOutBillSerialDto[], services = service()) {
  // An undefined argument opens a new bill, so nothing is loaded from the service.
  const c = new ErpMoveOutBillController(undefined, { service: services });
  made.push(c);
  // The header is set as a stored bill sets it: the store listeners wait for the load.
  c.dataLoaded.value = false;
  c.billCode.codeLabel.text.value = 'DC1';
  c.iptStore.value.value = store('104', '临平店');
  c.iptBillWarehous.value.value = whs('W5', '临平店仓库', '104');
  c.storeControl.value.value = store('102', '滨江店');
  c.whsControl.value.value = whs('W3', '滨江店仓库', '102');
  c.setEmployee('u1', '吴十');
  // Lets the watchers queued by the header assignments run while dataLoaded is still false.
  // Raising the flag first would let them react to the header as if the user had changed it.
  await nextTick();
  c.dataLoaded.value = true;
  c.createContentController(lines);
  return { c, services };
}

beforeEach(() => {
  box = recordMessageBox();
  // Spied on the prototype, so the stub also reaches service instances that the controller creates
  // itself.
  vi.spyOn(BillCodeAppService.prototype, 'createBillCode').mockResolvedValue(
    Object.assign(new BillCodeResponse(), { code: 'DC1' }),
  );
  // Store 102 gets the receiving warehouse W3; a query for any other store gets the sending
  // warehouse W5.
  vi.spyOn(BaseWarehouseAppService.prototype, 'getWhsByStoreId').mockImplementation((query) =>
    Promise.resolve(
      PageResult.fromList(
        query.storeId === '102' ? [whs('W3', '滨江店仓库', '102')] : [whs('W5', '临平店仓库', '104')],
      ),
    ),
  );
  // With no stores to offer, no default can replace the receiving store a test has set. The tests
  // of that default put their own answer here.
  vi.spyOn(AgencySelectorAppService.prototype, 'getAllStore').mockResolvedValue(PageResult.fromList([]));
  Object.assign(ErpCommon.token, { userId: 'u1', isVisibleCostPrice: true });
  ErpCommon.serverConfig.serialNumberManageType = 'Strict';
});
/**
 * The lookup is replaced by plain assignment, which restoreAllMocks does not undo, so the original
 * is kept here and put back by hand.
 */
const lookup = savedBills.lookup;
afterEach(() => {
  savedBills.lookup = lookup;
  // splice(0) empties the list while handing over its controllers, so none is disposed again after
  // a later test.
  for (const c of made.splice(0)) c.dispose();
  Object.assign(ErpCommon.serverConfig, config);
  vi.restoreAllMocks();
  GlobalEventBus.reset();
});

describe('saving a move out', () => {
  // Each case spoils one header field of a bill that is otherwise complete, so the expected text
  // can only come from that field.
  it.each([
    [
      'no receiving store',
      (c: ErpMoveOutBillController) => (c.storeControl.value.value = undefined),
      '请选择入库机构',
    ],
    [
      'no receiving warehouse',
      (c: ErpMoveOutBillController) => (c.whsControl.value.value = undefined),
      '请选择入库仓库',
    ],
    [
      'the sending warehouse on both sides',
      (c: ErpMoveOutBillController) => (c.whsControl.value.value = whs('W5', '临平店仓库', '104')),
      '调入调出仓库不能一样',
    ],
  ])('refuses %s, for a draft too, and sends nothing', async (_case, spoil, text) => {
    // Each round builds a new bill and service, so the second refusal does not depend on what the
    // first left behind.
    for (const draft of [false, true]) {
      const { c, services } = await bill([lineOf(cola(), 'x', 1, 48)]);
      spoil(c);
      expect(await c.billPosting(draft)).toBeNull();
      // The recording spans both rounds, so only the latest toast belongs to this one.
      expect(toasts().at(-1)).toBe(text);
      expect(services.sent).toHaveLength(0);
    }
  });

  // The first case has quantity 2 with one serial number. In the second, each line matches its own
  // count of 1, and only a check across the lines finds 'A' twice.
  it.each([
    [
      'a serial count other than the quantity',
      [lineOf(phone(), 't', 2, 900, ['A'])],
      '手机数量与序列号数量不一致',
    ],
    [
      'a serial number on two lines',
      [lineOf(phone(), 't', 1, 900, ['A']), lineOf(phone(), 't', 1, 800, ['A'])],
      '手机有重复的序列号',
    ],
  ])('refuses %s even for a draft', async (_case, lines, text) => {
    const { c, services } = await bill(lines);
    expect(await c.billPosting(true)).toBeNull();
    // Comparing the whole list also proves that only one message was shown.
    expect(toasts()).toEqual([text]);
    expect(services.sent).toHaveLength(0);
  });

  it('sends exact sums and basic quantities, and keeps the page lines and their quantity on the reply', async () => {
    const { c, services } = await bill([lineOf(cola(), 'b', 1, 0.1), lineOf(cola(), 'x', 1, 0.2)]);
    // In floating point 0.1 + 0.2 gives 0.30000000000000004, so the text '0.3' shows that the sum
    // is exact.
    expect(c.bottomBarController.totalValue.value).toBe('0.3');
    const reply = await c.billPosting(true);
    const request = services.sent[0]!.toJson();
    expect(request).toMatchObject({
      billType: 204,
      total: 0.3,
      inShopId: '102',
      outWhsId: 'W5',
      draft: true,
    });
    // One 瓶 is sent as 1 and one 箱 as 24, and both lines carry the sending warehouse W5 although
    // the page lines were made without one.
    expect(
      (request.billSerial as { basicStandardQty: number; whsId: string }[]).map((l) => [
        l.basicStandardQty,
        l.whsId,
      ]),
    ).toEqual([
      [1, 'W5'],
      [24, 'W5'],
    ]);
    // The reply's own lines give way to the page's, and its quantity is theirs, not added to.
    expect(reply!.billSerial!.map((l) => l.standardId)).toEqual(['b', 'x']);
    // The quantity is 1 + 1 = 2 in the units entered, not the 9 of the reply and not the 25 basic
    // units. The reply has no receiving warehouse name, so that comes from the page.
    expect([reply!.qty, reply!.total, reply!.inWhsName]).toEqual([2, 0.3, '滨江店仓库']);
  });
});

describe('a save whose answer was lost', () => {
  it('finds the stored bill under its number and stores it only once', async () => {
    // Counts the calls to create, since a second one would mean the same bill was stored twice.
    let creates = 0;
    const stored: MoveOutBillDto[] = [];
    const services: MoveOutBillService & { sent: MoveOutBillCreateInput[] } = {
      sent: [],
      create: (input) => {
        creates++;
        // The back end stores the bill, then the connection drops.
        stored.push(Object.assign(new MoveOutBillDto(), input.toJson(), { id: 'S1', billState: 11 }));
        return Promise.reject(new LocalTipThrowException('连接已断开'));
      },
      // Fails loudly, so a retry that tried to update the bill could not pass unnoticed.
      update: () => Promise.reject(new Error('no update')),
      getAsync: (id) => Promise.resolve(stored.find((b) => b.id === id)!),
    };
    // Ignores the number asked for and returns the ids of whatever is stored: none before the
    // first create, then S1.
    savedBills.lookup = { billIdsByCode: () => Promise.resolve(stored.map((b) => b.id)) };
    const { c } = await bill([lineOf(cola(), 'x', 2, 48)], services);
    await expect(c.billPosting(true)).rejects.toBeInstanceOf(LocalTipThrowException);
    const saved = await c.billPosting(true);
    // The second save returns the bill found in the back end with creates still at 1, and the page
    // takes over its id S1.
    expect([creates, saved?.id, c.billData.id]).toEqual([1, 'S1', 'S1']);
  });
});

describe('the receiving store', () => {
  it('is cleared by a new sending store and defaults to the first other store the transfer may go to', async () => {
    // Keeps the arguments of each store query, so the test can check the filter and the paging as
    // well as the result.
    const asked: [boolean, string[], number][] = [];
    vi.spyOn(AgencySelectorAppService.prototype, 'getAllStore').mockImplementation((query) => {
      asked.push([query.isFriendly, query.friendlyBaseIds, query.skipCount]);
      // The first row is the sending store itself: the next one is taken.
      return Promise.resolve(
        PageResult.fromList([query.skipCount === 0 ? store('104', '临平店') : store('102', '滨江店')]),
      );
    });
    const { c } = await bill([]);
    // Clears the store at once; the default is fetched by the separate call below.
    c.storeClickDataChanged();
    expect(c.storeControl.value.value).toBeUndefined();
    await c.getInStoreData();
    expect(c.storeControl.value.value?.name).toBe('滨江店');
    // The first query, at offset 0, returns the sending store 104, so a second at offset 1 finds
    // 102. Both ask for stores friendly to 104, and the search stops at the first match.
    expect(asked).toEqual([
      [true, ['104'], 0],
      [true, ['104'], 1],
    ]);
  });

  it('keeps a store the user picked while the default was on its way', async () => {
    let answer: (page: PageResult<AgencySelectorDto>) => void = () => undefined;
    // The promise runs its executor at once, so `answer` already holds the real resolver before
    // the controller asks for stores.
    vi.spyOn(AgencySelectorAppService.prototype, 'getAllStore').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    const { c } = await bill([]);
    // Left unawaited so the user's choice can be made while the query is still open.
    const late = c.getInStoreData();
    c.storeControl.value.value = store('106', '西湖店');
    answer(PageResult.fromList([store('101', '人民路店')]));
    await late;
    // Gives pending watchers a chance to run, so a late overwrite of the user's choice would be
    // seen by the check.
    await nextTick();
    expect(c.storeControl.value.value?.name).toBe('西湖店');
  });
});
