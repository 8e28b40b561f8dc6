/*
 * Checks the lose and overflow bill controllers together, since both run on the same stock
 * correction base. Cases build a bill, put lines on it with `addLine`, save it against a test back
 * end and compare the screen values, the toasts and the request that was sent. They cover
 * rounding, the checks that stop a save, price masking, a start from stock warnings and a save
 * whose answer is lost. The token, server settings, lookup and event bus are shared, so each case
 * relies on the hooks to set or restore them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalEventBus } from '../../../../../common/global_event_bus';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { EarlyWarnResultDto } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/early_warn_result_dto';
import { refreshToken } from '../../../../../core/network_core/network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../../../../core/network_core/network_request_base/testing/road_test_backend';
import { EmployeeSelectorDto } from '../../../../../core/network_core/selector_services/employee_selector/dtos/employee_selector_dto';
import { StockLessHighJumpInput } from '../../../../business_extensions/business_common/mixins/stock_less_high_or_less_mixin';
import { recordMessageBox } from '../../../../business_extensions/business_common/testing/verify_stand_ins';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { stockLedgerOf } from '../../../../../../dev-backend/services/stock_ledger_state';
import { OverflowBillController } from '../../overflow_bill/controllers/overflow_bill_controller';
import { BillHistoryLookup, savedBills } from '../../../bills_common/bill_save';
import { LoseBillController } from './lose_bill_controller';
import type { StockCorrectionBillController } from './stock_correction_bill_controller';

// 吴十 of 临平店 (104) corrects the stock of 临平店仓库 (5) on the dev back end.
const road = useRoadTestBackend();
let box: ReturnType<typeof recordMessageBox>;
const made: { dispose(): void }[] = [];
/**
 * The server's serial number mode as it was when the module loaded; the refusal cases change it
 * and `afterEach` puts it back.
 */
const serialMode = ErpCommon.serverConfig.serialNumberManageType;

beforeEach(async () => {
  await refreshToken('wushi', '123456', { tenantName: 'demo' });
  // 吴十 sees cost and wholesale prices, as his login says.
  Object.assign(ErpCommon.token, { isVisibleCostPrice: true, isVisibleWholePrice: true });
  box = recordMessageBox();
});
afterEach(() => {
  for (const c of made.splice(0)) c.dispose();
  savedBills.lookup = lookup;
  ErpCommon.serverConfig.serialNumberManageType = serialMode;
  vi.restoreAllMocks();
  GlobalEventBus.reset();
});

/**
 * Declared below the hook that reads it, which works because the hook runs only after the whole
 * module has been evaluated.
 */
const lookup = savedBills.lookup;
const toasts = () => box.shown.filter((m) => m.kind === 'toast').map((m) => m.text);
const sentTo = (path: string) =>
  road.backend.state.requests
    .filter((r) => r.path.endsWith(path))
    .map((r) => r.body as Record<string, unknown>);

/** 可口可乐 as the product list gives it (个 1, 盒 6, 箱 24), at `cost` a 个. */
function cola(cost = 1.8, extra: Record<string, unknown> = {}): ProductSelectorDto {
  // `extra` is spread last, so it can override a field above as well as add flags such as
  // `isBatchNo`.
  return ProductSelectorDto.fromJson({
    id: '1001',
    code: 'SP0001',
    name: '可口可乐',
    qty: 240,
    costPrice: cost,
    standards: [
      { standardId: '100101', standardName: '个', standardRelation: 1, isBasicStandardId: true },
      { standardId: '100102', standardName: '盒', standardRelation: 6, isBasicStandardId: false },
      { standardId: '100103', standardName: '箱', standardRelation: 24, isBasicStandardId: false },
    ],
    ...extra,
  });
}

/**
 * Opens a new bill ready to be saved: it waits for the bill number, then for the warehouse that
 * follows the store, and only then fills the handler. Without those values the posting checks
 * would refuse the save for reasons a case does not mean to test.
 */
async function bill<C extends StockCorrectionBillController>(make: () => C): Promise<C> {
  const c = make();
  made.push(c);
  await vi.waitFor(() => expect(c.billCode.code).not.toBe(''));
  c.setStore('104', '临平店');
  // The store's first warehouse follows the store: 临平店仓库.
  await vi.waitFor(() => expect(c.iptBillWarehous.value.value?.id).toBe('5'));
  c.initEmployee();
  return c;
}

/**
 * The quantity is set before the card is made, so the card starts from it. The returned line is
 * the object the card holds: changing it later, as the missing unit case does, changes what is
 * saved.
 */
function addLine(
  c: StockCorrectionBillController,
  product: ProductSelectorDto,
  qty: number,
  unit = '100101',
) {
  const line = c.createBillSerial(
    product,
    product.standards.find((s) => s.standardId === unit)!,
  );
  line.qty = qty;
  c.createContentController([line]);
  return line;
}

describe('the lose and overflow bills', () => {
  it.each([
    ['lose', () => new LoseBillController(), '/Stock/Lose/Create'],
    ['overflow', () => new OverflowBillController(), '/Stock/Overflow/Create'],
  ])('a %s line of 3 at 0.125 shows 0.38 and sends 0.375, and books', async (_kind, make, path) => {
    const c = await bill(make);
    addLine(c, cola(0.125), 3);
    const card = c.cardControllers[0]!;
    // 3 × 0.125 = 0.375. The card and the bottom bar round this to 0.38 for display, while the
    // request further down carries the exact 0.375.
    expect([card.data.total, card.lblTotal.text.value, c.bottomBarController.totalValue.value]).toEqual([
      0.38,
      '0.38',
      '0.38',
    ]);
    const saved = await c.billPosting(false);
    const [request] = sentTo(path);
    const lines = request!.billSerial as Record<string, unknown>[];
    expect([lines[0]!.total, request!.total, request!.isIni]).toEqual([0.375, 0.375, false]);
    expect(lines[0]).toMatchObject({ shopId: '104', whsId: '5', productName: '可口可乐', stockQty: 240 });
    expect(saved).toMatchObject({ billState: 12, shopName: '临平店', whsName: '临平店仓库', total: 0.375 });
    // The saved bill carries the page's own lines in place of those in the reply, and its total is
    // the one that was sent.
    expect(saved!.billSerial).toEqual([card.data]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    [
      'a count of serials below the quantity in Strict mode',
      'Strict',
      [['S1'], null],
      '可口可乐数量与序列号数量不一致',
    ],
    [
      'a serial number on two lines',
      'Loose',
      [
        ['S1', 'S2'],
        ['S2', 'S3'],
      ],
      '可口可乐有重复的序列号',
    ],
  ] as const)('refuses %s also for a draft', async (_case, mode, serials, tip) => {
    ErpCommon.serverConfig.serialNumberManageType = mode;
    const c = await bill(() => new LoseBillController());
    const serial = cola(1.8, { isEnableSerialNumber: true });
    // Both lines have quantity 2. In the first case the line has only S1, so 1 serial stands
    // against 2 pieces; in the second the counts suit, but S2 appears on both lines.
    const lines = [addLine(c, serial, 2, '100101'), addLine(c, serial, 2, '100102')];
    lines.forEach((line, i) => (line.sequenceNumberArray = serials[i] === null ? null : [...serials[i]!]));
    // When the second line has no serials, the list is cut to one card, so the tip comes from a
    // single line.
    if (serials[1] === null) c.contentListController.list.value = c.cardControllers.slice(-1);
    // True asks for a draft. Null together with no request shows that the serial checks stop a
    // draft before it is sent.
    expect(await c.billPosting(true)).toBeNull();
    expect(toasts()).toEqual([tip]);
    expect(sentTo('/Stock/Lose/Create')).toEqual([]);
  });

  it('a draft keeps a batch product without its batch; booking it names the row', async () => {
    const c = await bill(() => new LoseBillController());
    addLine(c, cola(1.8, { isBatchNo: true }), 1);
    // A draft skips the batch check and comes back in state 11. Booking the same bill then asks
    // for the batch and gives null, with rows counted from 1 in the tip.
    const draft = await c.billPosting(true);
    expect(draft).toMatchObject({ billState: 11 });
    expect(await c.billPosting(false)).toBeNull();
    expect(toasts()).toEqual(['第1行，可口可乐 批次号不能为空']);
  });

  it('stops a line whose unit its product does not have before anything is sent', async () => {
    const c = await bill(() => new OverflowBillController());
    // No unit of the product has this id. The check applies to drafts as well as to booked bills.
    addLine(c, cola(), 1).standardId = 'gone';
    expect(await c.billPosting(true)).toBeNull();
    expect(toasts()).toEqual(['第1行，可口可乐 单位不存在']);
    expect(sentTo('/Stock/Overflow/Create')).toEqual([]);
  });

  it('lets the overflow price be changed always and masks its prices by the wholesale right', async () => {
    const lose = await bill(() => new LoseBillController());
    const overflow = await bill(() => new OverflowBillController());
    expect([lose.getOtherArgs().allowEditPrice, overflow.getOtherArgs().allowEditPrice]).toEqual([
      undefined,
      true,
    ]);
    expect([lose.hidStringType, overflow.hidStringType]).toEqual([HidStrEnum.none, HidStrEnum.whole]);
    // Switched off before the line is added, so its price label is built under the changed right.
    // The total follows the cost right, which is still on, so 2 × 1.8 = 3.6 stays readable.
    ErpCommon.token.isVisibleWholePrice = false;
    addLine(overflow, cola(), 2);
    expect(overflow.cardControllers[0]!.lblPrice.text.value).toBe('***');
    expect(overflow.bottomBarController.totalValue.value).toBe('3.6');
  });

  it('starts from a lower-limit warning: the rows the products came back for, in the basic unit', async () => {
    const row = (id: string, lessLow: number) =>
      Object.assign(new EarlyWarnResultDto(), {
        id,
        storeId: '104',
        storeName: '临平店',
        whsId: '5',
        whsCode: 'CK005',
        whsName: '临平店仓库',
        lessLow,
        highLow: 1,
      });
    const handler = Object.assign(new EmployeeSelectorDto(), { id: '60', name: '吴十', code: 'E60' });
    // Three rows go in, but no product comes back for 999999, so its row is dropped and the other
    // two keep their order. 302 is the lose bill's type.
    const input = new StockLessHighJumpInput(1, 302, handler, [
      row('1003', 4),
      row('999999', 7),
      row('1001', 9),
    ]);
    // Built without `bill`, because the store, warehouse and handler must come from the warning
    // input. It therefore has to be added to `made` by hand.
    const c = new LoseBillController(input);
    made.push(c);
    await vi.waitFor(() => expect(c.cardControllers).toHaveLength(2));
    await vi.waitFor(() => expect(c.dataLoaded.value).toBe(true));
    expect([c.nowStore?.storeId, c.iptBillWarehous.value.value?.id, c.iptEmployee.value.value]).toEqual([
      '104',
      '5',
      handler,
    ]);
    // The quantity of each line is the row's `lessLow`, 4 and 9, which gives the 13 in the summary
    // below.
    expect(c.cardControllers.map(({ data }) => [data.productId, data.standardId, data.qty])).toEqual([
      ['1003', '100301', 4],
      ['1001', '100101', 9],
    ]);
    expect(c.bottomBarController.summary.value).toBe('共2种商品，数量13');
    expect(toasts()).toEqual([]);
  });

  it('a booked lose whose answer was lost is found by its number when saved again, and stored once', async () => {
    // The documents center's history of the test back end, and the maker its token names.
    savedBills.lookup = new BillHistoryLookup(road.backend.url);
    ErpCommon.token.userId = '60';
    const c = await bill(() => new LoseBillController());
    addLine(c, cola(), 2);
    const code = c.billCode.code;
    // Makes the back end drop its answer once, after it has handled the create call: the bill is
    // stored, but the page does not learn of it.
    await fetch(`${road.backend.url}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        match: { path: '/api/services/app/V1/Erp/Bill/Stock/Lose/Create' },
        times: 1,
        kind: 'drop-after',
      }),
    });
    // The save rejects, and `outcomeUnknown` turns true to record that the bill may or may not
    // exist under this number.
    const lost = await c.billPosting(false).catch(() => 'lost');
    expect([lost, c.billCode.outcomeUnknown]).toEqual(['lost', true]);
    // The second save looks the number up and returns the bill already stored, in state 12, and
    // clears the unknown mark.
    const found = await c.billPosting(false);
    // Read from the ledger itself: one entry with this type and number shows that saving twice did
    // not book the loss twice.
    const stored = stockLedgerOf(road.backend.state).bills.filter(
      (b) => b.billType === 302 && b.billCode === code,
    );
    expect([found?.billCode, found?.billState, stored.length, c.billCode.outcomeUnknown]).toEqual([
      code,
      12,
      1,
      false,
    ]);
  });
});
