/*
 * Drives the delivery bill controller through store choice, call-in, pricing and saving, with
 * navigation, message box, bill numbers and warehouse lookup replaced by local answers. Cases
 * commonly start from the bill helper, put lines on it directly or through a call-in, and then
 * read the cards, the bottom bar or the requests the service recorded. Configuration, user rights
 * and the saved-bill lookup are shared by the whole process, so the hooks around each case set
 * them up and put them back. Save cases fetch a bill number first, because posting checks the
 * number before the rest of the header.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { GlobalEventBus } from '../../../../../common/global_event_bus';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { BaseWareHouseDto } from '../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import { BaseWarehouseAppService } from '../../../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import { BillCodeAppService } from '../../../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { BillCodeResponse } from '../../../../../core/network_core/common_services/bill_code/dtos/bill_code_response';
import { DeliveryBillDto } from '../../../../../core/network_core/bill_services/deliver_bill/dtos/delivery_bill_dto';
import { DeliveryBillSerialDto } from '../../../../../core/network_core/bill_services/deliver_bill/dtos/delivery_bill_serial_dto';
import type { DeliveryBillCreateOrUpdateInput } from '../../../../../core/network_core/bill_services/deliver_bill/inputs/delivery_bill_create_or_update_input';
import { DemandGoodsBillDto } from '../../../../../core/network_core/bill_services/demand_goods_bill/dtos/demand_goods_bill_dto';
import { DemandGoodsBillSerialDto } from '../../../../../core/network_core/bill_services/demand_goods_bill/dtos/demand_goods_bill_serial_dto';
import { AgencySelectorAppService } from '../../../../../core/network_core/selector_services/agency_selector/agency_selector_app_service';
import { AgencySelectorDto } from '../../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import type { AgencySelectorGetAllInput } from '../../../../../core/network_core/selector_services/agency_selector/inputs/agency_selector_get_all_input';
import {
  productOf,
  selectorOf,
  unitOf,
} from '../../../../business_extensions/business_common/testing/line_entry_host';
import {
  recordMessageBox,
  type ShownMessage,
} from '../../../../business_extensions/business_common/testing/verify_stand_ins';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { OFFLINE_TEXT } from '../../../../../core/network_core/network_request_base/network_request_base';
import { savedBills } from '../../../bills_common/bill_save';
import { DeliveryBillController, type DeliveryBillService } from './delivery_bill_controller';

/**
 * A shallow copy taken before any case changes the configuration. Keeping the object itself would
 * follow those changes and leave nothing to restore from.
 */
const config = { ...ErpCommon.serverConfig };
/**
 * Controllers built by the cases, kept so that the clean-up can dispose of them even when an
 * assertion has failed.
 */
const made: DeliveryBillController[] = [];
/**
 * Messages land in shown in the order they appear; answers is filled before the action that asks a
 * question.
 */
let box: { shown: ShownMessage[]; answers: boolean[] };
/**
 * A function rather than a list, because box is replaced before each case and grows while the case
 * runs.
 */
const toasts = () => box.shown.filter((m) => m.kind === 'toast').map((m) => m.text);

/**
 * One value serves as id, storeId and code, so a request field can be compared with the id given
 * here. The default business type 0 is one whose prices are not typed by hand.
 */
const store = (id: string, name: string, businessType = 0) =>
  Object.assign(new AgencySelectorDto(), { id, storeId: id, code: id, name, businessType });
/**
 * The id is assigned after construction, while storeId ties the warehouse to its store.
 */
const whs = (id: string, name: string, storeId: string) =>
  Object.assign(new BaseWareHouseDto({ name, storeId, storeName: null }), { id });

/** A cola snapshot: 瓶 and 箱 of 24, the box last delivered at 40. */
const cola = () => {
  const box24 = Object.assign(unitOf('x', '箱', 24), { latelyDeliveryPrice: 40 });
  // Each call builds new objects, so a case that changes the product, such as setting its qty to
  // 60, does not touch another line's snapshot.
  return productOf('可口可乐', { id: 'p1' }, [unitOf('b', '瓶'), box24]);
};

/**
 * The open quantity is qty minus deliveryQty: demandLine('L1', 10, 4) leaves 6 箱 to deliver.
 */
function demandLine(id: string, qty: number, deliveryQty: number): DemandGoodsBillSerialDto {
  return Object.assign(new DemandGoodsBillSerialDto(), {
    id,
    productId: 'p1',
    standardId: 'x',
    qty,
    deliveryQty,
    // The centre holds 7 箱: 168 瓶.
    basicStockQty: 168,
    standardStockQty: 7,
    productInfo: cola(),
  });
}

/**
 * The bill code matters beyond identity: the call-in writes it into the remark of each line it
 * creates.
 */
const demandBill = (...lines: DemandGoodsBillSerialDto[]) =>
  Object.assign(new DemandGoodsBillDto(), { id: 'D1', billCode: 'YH001', billSerial: lines });

/**
 * Create and update record into the same list, so sent[0] and sent[1] are the first and second
 * save whichever call they used.
 */
function service(): DeliveryBillService & { sent: DeliveryBillCreateOrUpdateInput[] } {
  const sent: DeliveryBillCreateOrUpdateInput[] = [];
  // A new bill is made for every call because completing a save rewrites the reply's lines; a
  // shared object would carry one save's lines into the next.
  const reply = () =>
    Promise.resolve(
      Object.assign(new DeliveryBillDto(), {
        id: 'S1',
        billCode: 'PS1',
        // The back end answers with its own copy of the lines.
        billSerial: [Object.assign(new DeliveryBillSerialDto(), { id: 'back' })],
      }),
    );
  return {
    sent,
    // The comma expression records the input first and then yields the promise, so the request is
    // in sent even before the reply is awaited.
    create: (input) => (sent.push(input), reply()),
    update: (input) => (sent.push(input), reply()),
    getAsync: () => reply(),
  };
}

/** A new bill from 富阳店 (ask) and 城东配送中心 (deliver), with a handler. */
function bill(services: DeliveryBillService = service(), receivingType = 0): DeliveryBillController {
  // An undefined argument opens a new bill, and the service goes in through the second argument's
  // options.
  const c = new DeliveryBillController(undefined, { service: services });
  made.push(c);
  // The rows are filled directly instead of through a click, so no picker opens. The warehouse ids
  // W5 and W9 are the ones the replaced lookup answers for these stores, so a linkage fetch
  // arriving later brings the same ids.
  c.iptStore.value.value = store('105', '富阳店', receivingType);
  c.iptBillWarehous.value.value = whs('W5', '富阳店仓', '105');
  c.iptOutStore.value.value = store('201', '城东配送中心');
  c.iptOutWhs.value.value = whs('W9', '城东配送中心仓', '201');
  c.setEmployee('u1', '郑八');
  return c;
}

async function callIn(c: DeliveryBillController, demand: DemandGoodsBillDto): Promise<void> {
  // The link page's answer is queued for one navigation only. It has to be a DemandGoodsBillDto
  // instance, since the controller ignores any other result.
  vi.spyOn(appNavigator, 'pushNamed').mockResolvedValueOnce(demand);
  await c.callInProducts();
}

beforeEach(() => {
  // A new recorder per case keeps messages and queued answers from leaking into the next one.
  box = recordMessageBox();
  // Opening a new bill asks for a number at once, so this answer must be in place before a
  // controller is built.
  vi.spyOn(BillCodeAppService.prototype, 'createBillCode').mockResolvedValue(
    Object.assign(new BillCodeResponse(), { code: 'PS1' }),
  );
  // Each store's one warehouse, as the store rows' linkage fetches it.
  vi.spyOn(BaseWarehouseAppService.prototype, 'getWhsByStoreId').mockImplementation((query) =>
    Promise.resolve(
      PageResult.fromList(
        query.storeId === '201' ? [whs('W9', '城东配送中心仓', '201')] : [whs('W5', '富阳店仓', '105')],
      ),
    ),
  );
  // This is the right the call-in asks for first; the case about a missing right overwrites the
  // list with an empty one.
  UserPermissions.erpUserPermissions = [
    `${UserPermissions.permissionPrefix}.VantuErp.Delivery.DeliveryBill.OriginalOrder`,
  ];
  // Both price rights start switched on, so masked amounts appear only where a case turns one off.
  Object.assign(ErpCommon.token, { userId: 'u1', isVisibleCostPrice: true, isVisibleDeliveryPrice: true });
});
/**
 * Read once at load, before the lost-answer case replaces it with a lookup over its own list.
 */
const lookup = savedBills.lookup;
afterEach(() => {
  // splice(0) hands back the controllers and empties the list in one step, so none is disposed of
  // a second time after a later case.
  for (const c of made.splice(0)) c.dispose();
  savedBills.lookup = lookup;
  Object.assign(ErpCommon.serverConfig, config);
  UserPermissions.erpUserPermissions = [];
  vi.restoreAllMocks();
  GlobalEventBus.reset();
});

describe('choosing another centre', () => {
  // A centre change clears lines and handler only when stores have several levels and the user
  // agrees. Declining keeps all three values, and with one level of stores the centre changes
  // without a question and nothing is cleared.
  it.each<[string, boolean, boolean, { centre: string; lines: number; handler: string | undefined }]>([
    ['multi-level stores, agreed', true, true, { centre: '城西配送中心', lines: 0, handler: undefined }],
    ['multi-level stores, declined', true, false, { centre: '城东配送中心', lines: 1, handler: '郑八' }],
    ['one level of stores', false, true, { centre: '城西配送中心', lines: 1, handler: '郑八' }],
  ])('%s', async (_name, multiLevel, answer, expected) => {
    // enableMultiLevelStore decides whether the question is asked; enableIndependentUser is on in
    // all three rows because the handler is cleared only under it.
    Object.assign(ErpCommon.serverConfig, { enableMultiLevelStore: multiLevel, enableIndependentUser: true });
    const c = bill();
    // One line is put on the bill so that clearing the list shows as a count going from 1 to 0.
    c.createContentController([
      Object.assign(new DeliveryBillSerialDto(), {
        productId: 'p1',
        standardId: 'x',
        qty: 1,
        productInfo: cola(),
      }),
    ]);
    box.answers.push(answer);
    // The picker answers with an array even for a single choice; the controller takes its first
    // element.
    vi.spyOn(appNavigator, 'pushNamed').mockResolvedValueOnce([store('202', '城西配送中心')]);
    // The cast is for the type checker only: iptClick is declared for a selector of unknown
    // values, and dispatches on the selector's name.
    await c.iptClick(c.iptOutStore as never);
    expect({
      centre: c.iptOutStore.value.value?.name,
      lines: c.cardControllers.length,
      handler: c.iptEmployee.value.value?.name,
    }).toEqual(expected);
    // With one level of stores the queued answer is never used, so an empty list here proves that
    // no question was shown.
    expect(box.shown.filter((m) => m.kind === 'question').map((m) => m.text)).toEqual(
      multiLevel ? ['修改机构后，将清空与机构关联的数据，是否继续?'] : [],
    );
  });
});

describe('presets', () => {
  it('fills the receiving store with a store and the centre with a centre, of any store of the tenant', async () => {
    const asked: AgencySelectorGetAllInput[] = [];
    // The reply depends on the requested kind, so a controller asking for the wrong kind would
    // show the wrong name in the row.
    vi.spyOn(AgencySelectorAppService.prototype, 'getAllStore').mockImplementation((query) => {
      asked.push(query);
      const kind = query.agencyAttributeTypes[0];
      return Promise.resolve(
        PageResult.fromList([kind === 1 ? store('201', '城东配送中心') : store('105', '富阳店')]),
      );
    });
    // Built without the bill helper, which would have filled both store rows already.
    const c = new DeliveryBillController(undefined, { service: service() });
    made.push(c);
    // The two loads are awaited one after the other, which fixes the order of the recorded
    // queries.
    await c.iptInitLoadData(c.iptStore as never);
    await c.iptInitLoadData(c.iptOutStore as never);
    expect([c.iptStore.value.value?.name, c.iptOutStore.value.value?.name]).toEqual([
      '富阳店',
      '城东配送中心',
    ]);
    // Each row asks for a single record, not limited to the user's own stores: kind 0 for the
    // receiving store and kind 1 for the centre.
    expect(asked.map((q) => [q.isOnlyForMe, q.maxResultCount, q.agencyAttributeTypes])).toEqual([
      [false, 1, [0]],
      [false, 1, [1]],
    ]);
  });
});

describe('call-in of a demand goods bill', () => {
  it('brings what is still to deliver, never below 0, at the latest delivery price, tied to its demand line', async () => {
    const c = bill();
    // The open quantities are 10 - 4 = 6, 5 - 5 = 0 and 2 - 3 = -1, which is raised to 0. Lines
    // with nothing open are still brought onto the bill.
    await callIn(c, demandBill(demandLine('L1', 10, 4), demandLine('L2', 5, 5), demandLine('L3', 2, 3)));
    const lines = c.cardControllers.map((card) => card.data);
    expect(lines.map((l) => [l.fromBillSerialId, l.qty, l.deliveryQty, l.price])).toEqual([
      ['L1', 6, 6, 40],
      ['L2', 0, 0, 40],
      ['L3', 0, 0, 40],
    ]);
    // 6 箱 at 40 make 240, and 6 times 24 make 144 瓶 as the basic delivered quantity.
    expect(lines[0]).toMatchObject({
      remark: '关联要货【YH001】',
      total: 240,
      basicStandardDeliveryQty: 144,
    });
    // The card spells the stock from the product's basic quantity, as every line card does.
    expect(lines[0]!.productInfo.qty).toBe(168);
    // The label turns the basic stock back into the line's unit: 168 / 24 = 7.
    expect(c.cardControllers[0]!.lblStockQty.text.value).toBe('7箱');
    // The link page gets the receiving pair as shopId and whsId and the centre's pair under the
    // out names; swapping them would ask for another store's demand.
    expect(appNavigator.pushNamed).toHaveBeenCalledWith('demandGoodsBillLinkPage', {
      shopId: '105',
      whsId: 'W5',
      outShopId: '201',
      outWhsId: 'W9',
    });
  });

  it('locks the receiving store while a called-in line is on the bill and frees it with the last one', async () => {
    const c = bill();
    // A line picked by hand carries '0' as its demand line id, so on its own it must leave the
    // receiving store open.
    c.createContentController([c.createBillSerial(selectorOf(cola()), selectorOf(cola()).standards[0]!)]);
    expect(c.iptStore.enabled.value).toBe(true);
    await callIn(c, demandBill(demandLine('L1', 3, 0), demandLine('L2', 1, 0)));
    expect([c.iptStore.enabled.value, c.iptBillWarehous.enabled.value]).toEqual([false, false]);
    // The filter gives a separate array, so called[1] still names the second called-in card after
    // the first has been deleted from the bill.
    const called = c.cardControllers.filter((card) => card.data.fromBillSerialId !== '0');
    c.delete(called[0]!);
    // One called-in line remains at this point, and one is enough to hold the lock.
    expect(c.iptStore.enabled.value).toBe(false);
    c.delete(called[1]!);
    // The line picked by hand is still on the bill, so the unlock follows from the last demand
    // line leaving and not from an empty list.
    expect([c.iptStore.enabled.value, c.iptBillWarehous.enabled.value]).toEqual([true, true]);
  });

  it('adds a second call-in of the same demand lines to them; another demand line stays apart', async () => {
    const c = bill();
    await callIn(c, demandBill(demandLine('L1', 3, 0)));
    // The second call-in brings 3 - 1 = 2 more for L1, which joins the 3 already there to make 5.
    // L9 shares product, unit and price but has another demand line id, so it becomes its own
    // line, placed in front.
    await callIn(c, demandBill(demandLine('L1', 3, 1), demandLine('L9', 1, 0)));
    expect(c.cardControllers.map((card) => [card.data.fromBillSerialId, card.data.qty])).toEqual([
      ['L9', 1],
      ['L1', 5],
    ]);
  });

  // A rights list replaces the user's rights, while undefined keeps them and empties the centre
  // warehouse instead. An empty message means the toast is not checked for that row.
  it.each([
    ['no right', [] as string[], ''],
    ['no centre warehouse', undefined, '请选择配送仓库'],
  ])('stops without opening the link page: %s', async (_case, rights, message) => {
    const c = bill();
    if (rights !== undefined) UserPermissions.erpUserPermissions = rights;
    else c.iptOutWhs.value.value = undefined;
    // The spy is set before the call so that even a navigation that starts and fails would be
    // counted.
    const push = vi.spyOn(appNavigator, 'pushNamed');
    await c.callInProducts();
    expect(push).not.toHaveBeenCalled();
    if (message !== '') expect(toasts()).toEqual([message]);
  });
});

describe('new lines', () => {
  // Business type 2 takes the unit's default price of 9 and lets the user type over it. Type 0
  // ends at 3, the product's cost price here, and keeps price and amount closed for typing.
  it.each([
    [2, 9, true],
    [0, 3, false],
  ])('a receiving store of business type %s prices at %s, price typed by hand: %s', (type, price, byHand) => {
    const c = bill(service(), type);
    const product = selectorOf(productOf('可口可乐', { costPrice: 3 }));
    const unit = Object.assign(product.standards[0]!, { defaultPrice: 9 });
    expect(c.createBillSerial(product, unit)).toMatchObject({ price, qty: 1, deliveryQty: 1 });
    // The same business type drives both the price and these two flags, so they are checked on one
    // bill.
    expect(c.getOtherArgs()).toMatchObject({ allowEditPrice: byHand, allowEditTotal: byHand });
  });
});

describe('saving', () => {
  // The fields switch on batch, shelf life or serial handling for a product that is distinct from
  // the cola line's p1.
  const batchProduct = (fields: object) => productOf('红烧牛肉面', { id: 'p2', ...fields });

  it('checks the header in order, the receiving warehouse right after the store', async () => {
    // A factory, so that the line is created only when its step is mended.
    const cardLine = () =>
      Object.assign(new DeliveryBillSerialDto(), {
        productId: 'p1',
        standardId: 'b',
        qty: 1,
        productInfo: cola(),
      });
    // Each step holds the expected message, a way to break that part of the header, and a way to
    // mend it. The steps stand in the order in which posting checks them.
    const steps: [string, (c: DeliveryBillController) => void, (c: DeliveryBillController) => void][] = [
      [
        '未能获取单据编号（当前网络不可用，请检查您的网络设置），单据未保存，请稍后重试',
        (c) => {
          // Clearing the code makes the posting ask for a number again, and that one request fails
          // with the offline text, which then appears inside the message. Later requests get the
          // normal answer.
          c.billCode.codeLabel.text.value = '';
          vi.mocked(BillCodeAppService.prototype.createBillCode).mockRejectedValueOnce(
            new LocalTipThrowException(OFFLINE_TEXT),
          );
        },
        (c) => (c.billCode.codeLabel.text.value = 'PS1'),
      ],
      [
        '请选择机构',
        (c) => (c.iptStore.value.value = undefined),
        (c) => (c.iptStore.value.value = store('105', '富阳店')),
      ],
      [
        '请选择仓库',
        (c) => (c.iptBillWarehous.value.value = undefined),
        (c) => (c.iptBillWarehous.value.value = whs('W5', '富阳店仓', '105')),
      ],
      [
        '请选择配送中心',
        (c) => (c.iptOutStore.value.value = undefined),
        (c) => (c.iptOutStore.value.value = store('201', '城东配送中心')),
      ],
      [
        '请选择配送仓库',
        (c) => (c.iptOutWhs.value.value = undefined),
        (c) => (c.iptOutWhs.value.value = whs('W9', '城东配送中心仓', '201')),
      ],
      ['请先添加明细数据', () => undefined, (c) => c.createContentController([cardLine()])],
      ['请选择经手人', (c) => (c.iptEmployee.value.value = undefined), (c) => c.setEmployee('u1', '郑八')],
    ];
    const c = bill();
    await c.billCode.refreshBillNumber();
    // Everything is broken at once and then mended one step at a time, so each posting reports the
    // earliest fault left. Breaking one part per posting would not prove the order. The lines need
    // no breaking, as the bill starts with none.
    for (const [, spoil] of steps) spoil(c);
    const shown: string[] = [];
    for (const [, , mendStep] of steps) {
      // The array is emptied in place because the recorder keeps writing into it; the first toast
      // then belongs to the posting that follows.
      box.shown.length = 0;
      expect(await c.billPosting(true)).toBeNull();
      shown.push(toasts()[0] ?? '');
      mendStep(c);
    }
    // The list holds the first message from each of the seven postings, so a swapped pair of
    // checks fails here.
    expect(shown).toEqual(steps.map(([m]) => m));
    expect(await c.billPosting(true)).not.toBeNull();
  });

  // Each row gives the missing item, the product flags that require it, the line's own values and
  // the resulting message. The batch and date messages name the row, while the serial message
  // names only the product.
  it.each([
    ['批次号', { isBatchNo: true }, { batchNo: '' }, '第2行，红烧牛肉面 批次号不能为空'],
    [
      '日期',
      { isShelfLife: true },
      { batchNo: 'B1', productionDate: null },
      '第2行，红烧牛肉面 日期不能为空',
    ],
    [
      '序列号',
      { isEnableSerialNumber: true },
      { sequenceNumberArray: ['S1', 'S2'] },
      '红烧牛肉面数量与序列号数量不一致',
    ],
  ])(
    'refuses a booking whose line lacks its %s, and lets the draft through',
    async (_c, product, fields, message) => {
      const services = service();
      const c = bill(services);
      await c.billCode.refreshBillNumber();
      // A cola line without such requirements goes first, which puts the failing line in row 2 and
      // proves that the message counts from 1.
      const plain = Object.assign(new DeliveryBillSerialDto(), {
        productId: 'p1',
        standardId: 'b',
        qty: 1,
        productInfo: cola(),
      });
      const line = Object.assign(new DeliveryBillSerialDto(), {
        productId: 'p2',
        standardId: 'x',
        qty: 1,
        productInfo: batchProduct(product),
        ...fields,
      });
      c.createContentController([plain, line]);
      // False books the bill, so the line checks apply in full; the same bill passes as a draft
      // further down without any change to its lines.
      expect(await c.billPosting(false)).toBeNull();
      expect(toasts()).toEqual([message]);
      // The refusal happens before the service is called, not through an answer from it.
      expect(services.sent).toHaveLength(0);
      expect(await c.billPosting(true)).not.toBeNull();
    },
  );

  it('counts the serial numbers of a Strict line against its delivered basic quantity', async () => {
    // The bill starts under Normal, where 2 serial numbers against 3 瓶 are accepted. The setting
    // is changed later on the same bill, so nothing but the mode can explain the different
    // outcome.
    ErpCommon.serverConfig.serialNumberManageType = 'Normal';
    const services = service();
    const c = bill(services);
    await c.billCode.refreshBillNumber();
    // The separate verification before posting is made to pass, which leaves the line check as the
    // step that decides.
    vi.spyOn(c, 'verifyBeforeSavePost').mockResolvedValue(true);
    const line = Object.assign(new DeliveryBillSerialDto(), {
      productId: 'p2',
      standardId: 'b',
      qty: 3,
      sequenceNumberArray: ['S1', 'S2'],
      productInfo: batchProduct({ isEnableSerialNumber: true }),
    });
    c.createContentController([line]);
    expect(await c.billPosting(false)).not.toBeNull();
    // The mode is read at posting time, so changing it after the line was created is enough to
    // have the count compared.
    ErpCommon.serverConfig.serialNumberManageType = 'Strict';
    expect(await c.billPosting(false)).toBeNull();
    expect(toasts()).toEqual(['红烧牛肉面数量与序列号数量不一致']);
  });

  it('sends both pairs and replaces the returned lines with copies of its own, totals through the decimal helper', async () => {
    const services = service();
    const c = bill(services);
    await c.billCode.refreshBillNumber();
    const line = (qty: number, price: number, id: string) =>
      Object.assign(new DeliveryBillSerialDto(), {
        productId: 'p1',
        standardId: 'b',
        qty,
        price,
        fromBillSerialId: id,
        productInfo: cola(),
      });
    // Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004, so these prices
    // expose a total that skips the decimal rounding.
    c.createContentController([line(1, 0.1, 'A'), line(1, 0.2, 'B')]);
    expect(c.bottomBarController.totalValue.value).toBe('0.3');
    // Two cards of the same product count as two in the summary, because it counts lines.
    expect(c.bottomBarController.summary.value).toBe('共2种商品，数量2');
    const saved = await c.billPosting(true);
    const sent = services.sent[0]!;
    expect(sent).toMatchObject({
      toShopId: '105',
      toWhsId: 'W5',
      fromShopId: '201',
      fromWhsId: 'W9',
      draft: true,
    });
    // Rows are numbered from 1 and each line carries the centre's warehouse W9, from which the
    // goods leave, not the receiving W5.
    expect(sent.billSerial.map((l) => [l.rowIndex, l.whsId, l.fromBillSerialId])).toEqual([
      [1, 'W9', 'A'],
      [2, 'W9', 'B'],
    ]);
    // The reply held one line with the id 'back'; finding A and B shows that it was replaced and
    // not joined to the page's lines.
    expect(saved!.billSerial!.map((l) => l.fromBillSerialId)).toEqual(['A', 'B']);
    // A shared object would let later edits on the page change the bill that was already handed
    // out as saved.
    expect(saved!.billSerial![0]).not.toBe(c.cardControllers[0]!.data);
    expect(saved).toMatchObject({
      toShopName: '富阳店',
      fromShopName: '城东配送中心',
      fromWhsName: '城东配送中心仓',
      handlerName: '郑八',
    });
    // The saved bill is updated by the next save.
    await c.billPosting(true);
    // The id from the first reply has to reach the second request, otherwise the same bill would
    // be sent as a new one.
    expect(services.sent[1]!.id).toBe('S1');
  });
});

describe('a save whose answer was lost', () => {
  // The back end fills in names of its own, which the request sends empty, and numbers the lines.
  const ownNames = (bill: DeliveryBillDto) =>
    Object.assign(bill, {
      makerName: '系统管理员',
      toShopName: '富阳店',
      billSerial: (bill.billSerial ?? []).map((l, i) => Object.assign(l, { id: `S1-${i + 1}` })),
    });
  it.each([
    ['as sent', (bill: DeliveryBillDto) => bill],
    ["with the back end's own names", ownNames],
  ])('finds the bill the lost create stored %s and never creates it again', async (_name, store) => {
    // Plays the back end's storage: create fills it, and the lookup and getAsync read from it.
    const stored: DeliveryBillDto[] = [];
    let creates = 0;
    const services: DeliveryBillService = {
      create: (input) => {
        creates += 1;
        // The back end stores the bill, then the connection drops.
        stored.push(store(Object.assign(new DeliveryBillDto(), input.toJson(), { id: 'S1', billState: 11 })));
        // The clerk's side sees only this failure, although the bill is already in stored.
        return Promise.reject(new LocalTipThrowException('连接已断开'));
      },
      // Updating fails on purpose, so the second save can succeed only by finding the stored bill
      // and accepting it.
      update: () => Promise.reject(new Error('no update')),
      getAsync: (id) => Promise.resolve(stored.find((b) => b.id === id)!),
    };
    // The lookup gives ids only, so the bill itself must then be fetched through getAsync before
    // it can be compared with what was sent.
    savedBills.lookup = { billIdsByCode: () => Promise.resolve(stored.map((b) => b.id)) };
    const c = bill(services);
    await c.billCode.refreshBillNumber();
    c.createContentController([
      Object.assign(new DeliveryBillSerialDto(), {
        productId: 'p1',
        standardId: 'b',
        qty: 2,
        price: 3,
        productInfo: cola(),
      }),
    ]);
    // A failed connection surfaces as a rejection, unlike a failed check, which answers null after
    // telling the user.
    await expect(c.billPosting(true)).rejects.toThrow();
    const saved = await c.billPosting(true);
    // One create in total, with S1 both returned and kept on the controller, so a further save
    // would address that bill.
    expect([creates, saved?.id, c.billData.id]).toEqual([1, 'S1', 'S1']);
  });
});

describe('editable line card', () => {
  it.each([
    [true, '0.35', '1.05'],
    [false, '***', '***'],
  ])('cost right %s: delivered = quantity, basic units, amount rounded, price %s', (cost, price, amount) => {
    // The delivery price right stays on in both rows, which separates what the cost right hides
    // from what the delivery right hides.
    Object.assign(ErpCommon.token, { isVisibleCostPrice: cost, isVisibleDeliveryPrice: true });
    const c = bill();
    const line = Object.assign(new DeliveryBillSerialDto(), {
      productId: 'p1',
      standardId: 'x',
      qty: 1,
      price: 0.35,
      checkedQty: 2,
      productInfo: Object.assign(cola(), { qty: 60 }),
    });
    c.createContentController([line]);
    const card = c.cardControllers[0]!;
    // Typing 3 箱 sets the delivered quantity to 3, the basic quantity to 3 * 24 = 72 and the
    // amount to 3 * 0.35 = 1.05. The stock text comes from 60 / 24 = 2.5.
    card.qtyChanged(card.txtInputQty, 3);
    expect(line).toMatchObject({
      deliveryQty: 3,
      basicStandardDeliveryQty: 72,
      total: 1.05,
      stockQty: '2.5箱',
    });
    // Without the cost right the two labels are masked, yet the line itself keeps the total 1.05
    // checked above, so what is saved does not depend on the mask.
    expect([card.lblPrice.text.value, card.lblTotal.text.value, card.lblCheckedQty.text.value]).toEqual([
      price,
      amount,
      '2箱',
    ]);
    // The bottom bar follows the delivery right, so the sum stays readable even in the row where
    // the card's amount is masked.
    expect(c.bottomBarController.totalValue.value).toBe('1.05');
  });
});
