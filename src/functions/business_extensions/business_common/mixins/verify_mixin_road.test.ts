/*
 * Runs the bill checks of a verify host against a test back end and asserts the message boxes they
 * raise. Each test that expects a question queues its answers in `box.answers`, calls
 * `verifyBeforePost` or `verifyBeforeSavePost`, then reads the result together with `box.shown`.
 * The box and the host are new for each test, while the back end's bills and stock carry over. The
 * tests therefore depend on their order, and moving one can change the quantities another relies
 * on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuyBackBillCreateInput } from '../../../../core/network_core/bill_services/buy_back_bill/dtos/buy_back_bill_create_input';
import { BuyBillCreateInput } from '../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_create_input';
import { SaleBillCreateInput } from '../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_create_input';
import { LocalTipThrowException } from '../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { refreshToken } from '../../../../core/network_core/network_request_base/silent_relogin';
import {
  productWithoutCost,
  useRoadTestBackend,
} from '../../../../core/network_core/network_request_base/testing/road_test_backend';
import { ErpCommon } from '../../erp_common';
import { DialogStandInVerifyHost, recordMessageBox } from '../testing/verify_stand_ins';
import type { VerifyBillLine } from './verify_mixin';

const road = useRoadTestBackend();
let box: ReturnType<typeof recordMessageBox>;
let host: DialogStandInVerifyHost;
/**
 * Read when the module loads, before any beforeEach overwrites the flag, so afterEach can put back
 * the setting that was there.
 */
const costVisibility = ErpCommon.token.isVisibleCostPrice;

beforeEach(async () => {
  await refreshToken('admin', '123456', { tenantName: 'demo' });
  box = recordMessageBox();
  host = new DialogStandInVerifyHost();
  ErpCommon.token.isVisibleCostPrice = true;
});
afterEach(() => {
  vi.restoreAllMocks();
  ErpCommon.token.isVisibleCostPrice = costVisibility;
});

const header = { draft: false, shopId: '0', whsId: '1' };
const supplier = { ...header, companyId: '3001' };
/**
 * `extra` is spread last, so it can add an order reference or override a default such as the
 * price.
 */
const cola = (qty: number, extra: VerifyBillLine = {}): VerifyBillLine => ({
  productId: '1001',
  standardId: '100103',
  whsId: '1',
  qty,
  price: 38,
  ...extra,
});
/** The first line of the seeded open buy order: 10 of cola. */
const orderLine = { fromBillId: '90009', fromBillSerialId: '90009-1' };

/**
 * Posts straight to the create endpoint instead of going through the host, so `box` records
 * nothing for it. The line carries the order reference, which ties the booked quantity to that
 * order. Success is asserted here so that a failed booking does not surface later as a wrong
 * remainder.
 */
async function bookBuyBill(qty: number): Promise<void> {
  const response = await fetch(`${road.backend.url}/api/services/app/V1/Erp/Bill/Buy/Create`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${road.env.accessToken()}` },
    body: JSON.stringify({
      ...supplier,
      id: '0',
      billCode: `CG-${qty}-${Date.now()}`,
      billDate: '2025-03-06',
      billSerial: [{ ...cola(qty), ...orderLine }],
    }),
  });
  expect(((await response.json()) as { success: boolean }).success).toBe(true);
}

/**
 * `row` counts from 1, and the closing line break is part of the text because the tip is compared
 * exactly.
 */
const overOrder = (row: number, name: string) =>
  `第${row}行商品【${name}】采购入库数量大于采购订单数量，不允许入库\n`;

describe('the check against the dev back end', () => {
  // First: the buy bill booked below brings in the stock this draft lacks.
  it('checks a stored draft before it is booked from a list', async () => {
    // The answer must be queued before the call, since the question is raised while the check
    // runs. A refusal makes the check return false.
    box.answers.push(false);
    expect(await host.verifyBeforePost({ billType: 102, billId: '90004' }, [])).toBe(false);
    expect(box.shown).toEqual([
      { kind: 'question', text: '第1行商品【可口可乐】库存不足\n', title: '确定负库存出库' },
    ]);
  });

  it('lets a buy bill take in what its order still waits for, and refuses more', async () => {
    expect(
      await host.verifyBeforeSavePost(502, new BuyBillCreateInput(supplier), [cola(10, orderLine)]),
    ).toBe(true);
    expect(box.shown).toEqual([]);
    // Booking 6 of the ordered 10 leaves 4. The line of 2 fits, but the line of 3 brings the draft
    // to 5, so the tip names row 2: lines of one draft add up against the same order line.
    await bookBuyBill(6);
    const lines = [cola(2, orderLine), cola(3, orderLine)];
    expect(await host.verifyBeforeSavePost(502, new BuyBillCreateInput(supplier), lines)).toBe(false);
    expect(box.shown).toEqual([{ kind: 'tip', text: overOrder(2, '可口可乐'), title: '提示' }]);
  });

  it('refuses a buy back over what its buy bill holds before asking about the stock', async () => {
    const back = (qty: number) => [
      {
        productId: '1003',
        standardId: '100302',
        whsId: '1',
        qty,
        price: 30,
        fromBillId: '90003',
        fromBillSerialId: '90003-1',
      },
    ];
    // No answer is queued for this call. The single tip shows that a quantity of 6 ends the check
    // before the stock question; 5 passes the limit and reaches that question, which the queued
    // yes accepts.
    expect(await host.verifyBeforeSavePost(503, new BuyBackBillCreateInput(supplier), back(6))).toBe(false);
    expect(box.shown.map((s) => s.kind)).toEqual(['tip']);
    expect(box.shown[0]!.text).toContain('采购入库数量大于采购订单数量');
    box.answers.push(true);
    expect(await host.verifyBeforeSavePost(503, new BuyBackBillCreateInput(supplier), back(5))).toBe(true);
    expect(box.shown.at(-1)).toMatchObject({ kind: 'question', title: '确定负库存出库' });
  });

  it('asks about a batch product typed without its dates and about dates out of order', async () => {
    const milk = (extra: VerifyBillLine) => ({
      productId: '1006',
      standardId: '100601',
      whsId: '1',
      qty: 1,
      price: 4,
      ...extra,
    });
    // The faults of both lines are joined into one question, so the first answer alone decides the
    // result. The second line is at fault because its due date, 1 March, lies before its
    // production date, 10 March.
    box.answers.push(false, true);
    const lines = [
      milk({}),
      milk({
        batchNoProductionDutDateMainId: '0',
        batchNo: 'L1',
        productionDate: '2025-03-10',
        dueDate: '2025-03-01',
      }),
    ];
    expect(await host.verifyBeforeSavePost(502, new BuyBillCreateInput(supplier), lines)).toBe(false);
    expect(box.shown).toEqual([
      {
        kind: 'question',
        text: '第1行商品【鲜牛奶】 批次商品须填写批次号、生产日期和到期日期\n第2行商品【鲜牛奶】 到期日期早于生产日期\n是否继续操作？',
        title: '提示',
      },
    ]);
  });

  it('asks about a zero price on a sale, then takes the missing cost into the request', async () => {
    const made = await productWithoutCost(road.backend.url, road.env.accessToken(), '快建纸巾');
    const request = Object.assign(new SaleBillCreateInput({ ...header, companyId: '2001' }), { unTotal: 0 });
    const tissue = {
      ...made,
      whsId: '1',
      qty: 1,
      price: 0,
    };
    request.billSerial = [];
    // It has no stock either: selling below zero is asked about too.
    box.answers.push(true, true);
    // The answers are used in the order of the questions: the first yes accepts the zero price,
    // the second the missing stock. Swapping the checks would break the comparison below.
    expect(await host.verifyBeforeSavePost(102, request, [tissue])).toBe(true);
    expect(box.shown).toEqual([
      { kind: 'question', text: '第1行商品【快建纸巾】单价为0\n是否继续操作？', title: '提示' },
      { kind: 'question', text: '第1行商品【快建纸巾】库存不足\n', title: '确定负库存出库' },
    ]);
    expect(host.dialogs.map((d) => d.models.map((m) => [m.productId, m.whsId, m.basicStandardName]))).toEqual(
      [[[made.productId, '1', '个']]],
    );
    // The cost of 5 ends up in two places: the request's list and the line object that was passed
    // in. The check thus changes its caller's lines, which the last assertion relies on.
    expect(request.negativeCostProdDetailList.map((d) => d.toJson())).toEqual([
      { implementCostPrice: 5, productId: made.productId, productStandardId: null, whsId: '1' },
    ]);
    expect(tissue).toMatchObject({ implementCostPrice: 5 });
  });

  it("leaves the back end's refusal to the request road, shown once", async () => {
    const failed = host.verifyBeforePost({ billType: 102, billId: 'nope' }, []);
    // Both assertions await the same promise, so the check runs once and the single entry in
    // `road.env.messages` proves that the text was shown one time.
    await expect(failed).rejects.toBeInstanceOf(LocalTipThrowException);
    await expect(failed).rejects.toMatchObject({ silent: true });
    expect(road.env.messages).toEqual(['服务器消息：单据不存在']);
    expect(box.shown).toEqual([]);
  });
});
