/*
 * Starts bills from stock limit warning rows against a test backend and checks what ends up in the
 * header and the lines. Each test logs in, builds rows with `row`, wraps them in a
 * `StockLessHighJumpInput` and hands that to a bill controller, whose start runs asynchronously.
 * `started` waits for the load flag before anything is read. Warning kind 1 turns a row's
 * `lessLow` into the line quantity, kind 2 its `highLow`. The later tests cover a store without a
 * supplier and failing queries, using `fault` to make the backend answer with an error. The login,
 * store setting and event bus are global, so setup and teardown run around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toDateString } from '../../../../common/extensions/date_time_extension';
import { GlobalEventBus } from '../../../../common/global_event_bus';
import { CurrentStoreDto } from '../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { EarlyWarnResultDto } from '../../../../core/network_core/erp_report_services/stock_report/dtos/early_warn_result_dto';
import { refreshToken } from '../../../../core/network_core/network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../../../core/network_core/network_request_base/testing/road_test_backend';
import { EmployeeSelectorDto } from '../../../../core/network_core/selector_services/employee_selector/dtos/employee_selector_dto';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { recordMessageBox } from '../../../business_extensions/business_common/testing/verify_stand_ins';
import { StockLessHighJumpInput } from '../../../business_extensions/business_common/mixins/stock_less_high_or_less_mixin';
import { BuyBackBillController } from '../buy_back_bill/controllers/buy_back_bill_controller';
import { BuyBillController } from '../buy_bill/controllers/buy_bill_controller';
import { SaleBillController } from '../../bills_sale/sale_bill/controllers/sale_bill_controller';
import { SaleBackBillController } from '../../bills_sale/sale_back_bill/controllers/sale_back_bill_controller';
import { LoseBillController } from '../../bills_warehouse/lose_bill/controllers/lose_bill_controller';
import { OverflowBillController } from '../../bills_warehouse/overflow_bill/controllers/overflow_bill_controller';

const road = useRoadTestBackend();
/**
 * Replaced by a new recorder before each test, so the messages and loadings counted belong to the
 * current test alone.
 */
let box: ReturnType<typeof recordMessageBox>;
const made: { dispose(): void }[] = [];
/**
 * Read once at load, before any test changes it, so that teardown can put the original setting
 * back.
 */
const multiLevelStore = ErpCommon.serverConfig.enableMultiLevelStore;

beforeEach(async () => {
  // Logging in comes first because the controllers send requests as soon as they are constructed.
  await refreshToken('zhangsan', '123456', { tenantName: 'demo' });
  box = recordMessageBox();
  // The bill number listens on the event bus for the road's answers.
  const env = road.env;
  // Kept bound to its object and still called first, so the environment goes on handling its
  // events as before and the global bus gets them in addition.
  const record = env.emit.bind(env);
  env.emit = (event, value) => {
    record(event, value);
    GlobalEventBus.emit(event, value);
  };
});
afterEach(() => {
  // Controllers are disposed before the event bus is reset, so they can still take back their
  // subscriptions from it.
  for (const c of made.splice(0)) c.dispose();
  ErpCommon.serverConfig.enableMultiLevelStore = multiLevelStore;
  ErpCommon.currentStore.value = new CurrentStoreDto();
  vi.restoreAllMocks();
  GlobalEventBus.reset();
});

/** A warning row of the store user's store, as the warning reports list it. */
function row(
  id: string,
  limits: { lessLow?: number; highLow?: number },
  whs: [id: string, code: string, name: string] = ['2', 'CK002', '人民路店仓库'],
): EarlyWarnResultDto {
  // A limit that is not given becomes null, not undefined. That gives the tests a row without a
  // shortfall or without an excess.
  return Object.assign(new EarlyWarnResultDto(), {
    id,
    storeId: '101',
    storeName: '人民路店',
    whsId: whs[0],
    whsCode: whs[1],
    whsName: whs[2],
    lessLow: limits.lessLow ?? null,
    highLow: limits.highLow ?? null,
  });
}

/**
 * The tests compare with `toBe`, so the bill must hold this very object as its handler, not a
 * copy.
 */
const handler = Object.assign(new EmployeeSelectorDto(), { id: '7', name: '李四', code: 'E7' });
/**
 * Its id differs from the default '2' of `row`, so a test can tell the row's warehouse from one
 * filled in some other way.
 */
const otherWhs: [string, string, string] = ['4', 'CK004', '人民路店二号仓'];

/** Waits until the start has put in what it was given. */
async function started<C extends { dataLoaded: { value: boolean } }>(c: C): Promise<C> {
  // Polls for up to five seconds, since the start needs answers from the backend. On a timeout the
  // failed expectation is thrown and the test fails there.
  await vi.waitFor(() => expect(c.dataLoaded.value).toBe(true), { timeout: 5000 });
  return c;
}

/**
 * Copies the compared fields into plain objects, so a failing comparison prints a few values
 * instead of whole line objects.
 */
function linesOf(c: BuyBillController | BuyBackBillController) {
  return c.cardControllers.map(({ data }) => ({
    productId: data.productId,
    standardId: data.standardId,
    qty: data.qty,
    price: data.price,
    discountTotal: data.discountTotal,
    whsId: data.whsId,
    whsName: data.whsName,
  }));
}

describe('a bill started from the stock limit warnings', () => {
  it('a buy bill takes the shortfalls of a lower-limit warning in basic units, and skips an unknown product', async () => {
    // Four rows give three lines: the unknown 999999 drops out without a message, and the two rows
    // of 1001 stay separate with 12 and 2 instead of merging into 14. The first row's `highLow` of
    // 3 must be ignored for a lower-limit warning.
    const rows = [
      row('1001', { lessLow: 12, highLow: 3 }),
      row('999999', { lessLow: 4 }),
      row('1003', { lessLow: 5 }, otherWhs),
      row('1001', { lessLow: 2 }),
    ];
    const c = new BuyBillController(new StockLessHighJumpInput(1, 502, handler, rows));
    made.push(c);
    await started(c);

    expect(c.iptSelectDate.value.value).toBe(toDateString(new Date()));
    expect(c.billCode.code).toMatch(/^CG\d{8}/);
    expect(c.nowStore).toMatchObject({ storeId: '101', name: '人民路店' });
    expect(c.iptBillWarehous.value.value).toMatchObject({ id: '2', name: '人民路店仓库' });
    // The supplier is chosen from the backend's answer, so the test asks just that there is one.
    expect(c.linkageControl.value.value?.id).toBeTruthy();
    expect(c.iptEmployee.value.value).toBe(handler);
    // Each row its own line, in the row's warehouse; the header shows the first row's.
    expect(linesOf(c)).toEqual([
      expect.objectContaining({ productId: '1001', standardId: '100101', qty: 12, whsId: '2' }),
      expect.objectContaining({ productId: '1003', qty: 5, whsId: '4', whsName: '人民路店二号仓' }),
      expect.objectContaining({ productId: '1001', standardId: '100101', qty: 2, whsId: '2' }),
    ]);
    // Prices come from the backend, so the total is checked against the line's own quantity and
    // price, to two decimals, instead of a fixed number.
    for (const line of linesOf(c)) expect(line.discountTotal).toBeCloseTo(line.qty! * line.price!, 2);
    expect(box.loadings()).toBeGreaterThan(0);
    expect(box.shown).toEqual([]);
  });

  it('a buy back takes the excess of an upper-limit warning; a row without one gives a line without quantity', async () => {
    // The first row has both limits, so quantity 6 instead of 9 proves that kind 2 reads
    // `highLow`. The second row has no excess, and its line is kept with a null quantity and a
    // total of 0.
    const rows = [row('1003', { lessLow: 9, highLow: 6 }), row('1001', { lessLow: 3 })];
    const c = new BuyBackBillController(new StockLessHighJumpInput(2, 503, handler, rows));
    made.push(c);
    await started(c);

    expect(c.billCode.code).toMatch(/^CT\d{8}/);
    expect(c.linkageControl.value.value?.id).toBeTruthy();
    expect(linesOf(c)).toEqual([
      expect.objectContaining({ productId: '1003', qty: 6, whsId: '2' }),
      expect.objectContaining({ productId: '1001', qty: null, discountTotal: 0 }),
    ]);
    // The summary counts the line without quantity as 0.
    expect(c.bottomBarController.summary.value).toBe('共2种商品，数量6');
  });

  it("leaves the store's warehouse and supplier linkage from overwriting the rows", async () => {
    const c = new BuyBillController(
      new StockLessHighJumpInput(1, 502, handler, [row('1001', { lessLow: 1 }, otherWhs)]),
    );
    made.push(c);
    await started(c);
    // Answers tied to the store can arrive after the load flag is set. The pause gives them time
    // to overwrite the header or lines, which the checks below would then catch.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(c.iptBillWarehous.value.value).toMatchObject({ id: '4', name: '人民路店二号仓' });
    expect(linesOf(c)).toEqual([expect.objectContaining({ productId: '1001', qty: 1, whsId: '4' })]);
  });

  it('stays a new bill that can be saved where stores keep their own bills', async () => {
    // Both the setting and the current store are in place before the controller is constructed, so
    // its start already runs under them. Teardown restores both.
    ErpCommon.serverConfig.enableMultiLevelStore = true;
    ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), { id: '101', name: '人民路店' });
    const input = new StockLessHighJumpInput(1, 502, handler, [row('1001', { lessLow: 1 })]);
    const c = await started(new BuyBillController(input));
    made.push(c);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(c.cardControllers).toHaveLength(1);
    expect(c.isEditable).toBe(true);
  });

  // Each warning kind is paired with three bill types, so the choice of quantity is shown to
  // follow the warning kind across purchase, sale and warehouse bills.
  it.each([
    ['a lower-limit warning', 502, 1, BuyBillController],
    ['a lower-limit warning', 103, 1, SaleBackBillController],
    ['a lower-limit warning', 303, 1, OverflowBillController],
    ['an upper-limit warning', 102, 2, SaleBillController],
    ['an upper-limit warning', 503, 2, BuyBackBillController],
    ['an upper-limit warning', 302, 2, LoseBillController],
  ] as const)('%s fills a bill of kind %i with its rows', async (_kind, billType, warnKind, Bill) => {
    // The four limits are all different, so a quantity taken from the wrong field or the wrong row
    // cannot pass by chance.
    const rows = [row('1003', { lessLow: 5, highLow: 7 }), row('1001', { lessLow: 2, highLow: 3 })];
    const c = await started(new Bill(new StockLessHighJumpInput(warnKind, billType, handler, rows)));
    made.push(c);
    // Waits for the lines as well as the load flag, so the comparison below does not depend on
    // which of the two comes first.
    await vi.waitFor(() => expect(c.cardControllers).toHaveLength(2));
    expect(c.cardControllers.map(({ data }) => [data.productId, data.qty])).toEqual(
      warnKind === 1
        ? [
            ['1003', 5],
            ['1001', 2],
          ]
        : [
            ['1003', 7],
            ['1001', 3],
          ],
    );
    expect([c.iptEmployee.value.value, box.shown]).toEqual([handler, []]);
  });

  it('a store no supplier serves still gets its lines; the supplier is chosen before the save', async () => {
    // Replaces the login made in `beforeEach`, as this case needs a user of another store.
    await refreshToken('zhengshi', '123456', { tenantName: 'demo' });
    const rows = [
      Object.assign(row('1002', { lessLow: 6 }, ['5', 'CK005', '临平店仓库']), {
        storeId: '104',
        storeName: '临平店',
      }),
    ];
    const c = await started(new BuyBillController(new StockLessHighJumpInput(1, 502, handler, rows)));
    made.push(c);
    await vi.waitFor(() => expect(c.cardControllers).toHaveLength(1));
    // The supplier stays undefined while the line is complete, and the empty message list below
    // shows that this is not reported as an error.
    expect([c.linkageControl.value.value, linesOf(c)[0]]).toEqual([
      undefined,
      expect.objectContaining({ productId: '1002', standardId: '100201', qty: 6, whsId: '5' }),
    ]);
    expect(box.shown).toEqual([]);
  });

  it('when the supplier query fails the lines still come, and the reason is told once', async () => {
    // Awaited before the controller is built, because its constructor starts the requests and the
    // fault must already be in place.
    await fault('/api/services/app/V1/Erp/Selector/Company/GetAll', {
      kind: 'envelope',
      code: 0,
      message: '停机维护',
    });
    const c = new BuyBillController(
      new StockLessHighJumpInput(1, 502, handler, [row('1001', { lessLow: 1 }, otherWhs)]),
    );
    made.push(c);
    await started(c);
    await vi.waitFor(() => expect(c.cardControllers).toHaveLength(1));
    expect([c.linkageControl.value.value, c.iptEmployee.value.value]).toEqual([undefined, handler]);
    // Joins the messages from both channels into one list, so the same reason shown once in each
    // would appear twice and fail.
    expect([...road.env.messages, ...box.shown.map((m) => m.text)]).toEqual(['服务器消息：停机维护']);
  });

  it.each([['the product query', 'Product/GetAllForMobileErp', ['服务器消息：停机维护']]])(
    'when %s fails: store, warehouse and handler set, no lines, each reason once',
    async (_what, path, texts) => {
      await fault(`/api/services/app/V1/Erp/Selector/${path}`, {
        kind: 'envelope',
        code: 0,
        message: '停机维护',
      });
      const input = new StockLessHighJumpInput(1, 502, handler, [row('1001', { lessLow: 1 }, otherWhs)]);
      const c = new BuyBillController(input);
      made.push(c);
      await started(c);
      // Leaves time for lines that might still arrive late. Without the pause, the check for zero
      // lines could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(c.nowStore).toMatchObject({ storeId: '101' });
      expect(c.iptBillWarehous.value.value).toMatchObject({ id: '4' });
      expect(c.iptEmployee.value.value).toBe(handler);
      expect(c.cardControllers).toHaveLength(0);
      // The request road shows its own failures; the checks show theirs through the message box.
      expect([...road.env.messages, ...box.shown.map((m) => m.text)]).toEqual(texts);
    },
  );
});

async function fault(path: string, spec: Record<string, unknown>): Promise<void> {
  // Registers the fault with the test backend. `times: 1` limits it to one matching request, so
  // later ones are answered normally. The spec is spread last, so a caller can override the count
  // or the match.
  await fetch(`${road.backend.url}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ match: { path }, times: 1, ...spec }),
  });
}
