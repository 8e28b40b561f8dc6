/*
 * Checks that goods entering a warehouse get the right unit cost, by booking bills over HTTP
 * against a dev back end started for each case. The helpers build request bodies and send them as
 * a given user, and the assertions read the stock ledger straight from the back end's state or
 * from report responses. Most cases first move an average away from the reference cost of 1.8 a 个,
 * so that a cost taken from the wrong source gives a different number. Quantities are mostly sent
 * in 箱 of 24 个, while costs are compared per 个.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SeedLedgerLine } from '../seed/bill_ledger';
import { DEMO_TENANT_ID } from '../seed/tenants';
import { startDevBackend, type DevBackend } from '../server';
import { DevBackendClient } from '../testing/dev_backend_client';
import { productStockRows, stockLedgerOf } from './stock_ledger_state';

// 吴十 (wushi) keeps 临平店 (104): 临平店仓库 (5, 10 箱 of 可口可乐 at 1.8 a 个) and the empty
// 临平店退货仓 (6); 周九 (zhoujiu) takes in 滨江店's (102) moves into its warehouse 3, which
// holds no 可口可乐; admin works in 人民路店 (101): warehouse 2 (50 个) and warehouse 4 (none);
// 郑八 (zhengba) delivers from 城东配送中心 (201, warehouse 9) to 钱七's (qianqi) 富阳店 (105, warehouse 7).
type User = 'wushi' | 'zhoujiu' | 'admin' | 'zhengba' | 'qianqi';
type Json = Record<string, unknown>;

const APP = '/api/services/app/';
/**
 * Most bills live under this prefix; the 商品拆装单 and the posting of a 配送退货 are called directly under
 * the shorter one.
 */
const BILL = `${APP}V1/Erp/Bill/`;
const COLA = '1001';
const PIECE = '100101';
/**
 * A 盒 holds 6 个, so 4 盒 make up the 24 个 of a 箱.
 */
const PACK = '100102';
const BOX = '100103';
/**
 * The UTC date, which can differ from the local one around midnight.
 */
const today = new Date().toISOString().slice(0, 10);

let backend: DevBackend | undefined;
/**
 * Gives each bill its own code. It runs on across the cases and is never reset.
 */
let serial = 0;
// Closes the back end after each case, so no server or booked stock carries over to the next.
afterEach(() => backend?.close());

/** A fresh back end with the users logged in; `call` fails with the back end's refusal. */
async function fresh() {
  // Port 0 lets the system pick a free port, which is why the client takes its address from the
  // started back end.
  backend = await startDevBackend({ port: 0 });
  const client = new DevBackendClient(backend.url);
  const tokens = new Map<User, string>();
  for (const user of ['wushi', 'zhoujiu', 'admin', 'zhengba', 'qianqi'] as const)
    tokens.set(user, await client.login(user));
  // Puts admin's session into store 101, the store that the sale bodies name.
  await client.call(
    'POST',
    `${APP}CommonSyst/ChangeStoreForMobileErp`,
    { storeId: '101' },
    tokens.get('admin'),
  );
  const state = backend.state;
  // Remembers the bill objects present before the case books anything; bookedLines tells new bills
  // from these by identity.
  const seeded = new Set(stockLedgerOf(state).bills);
  return {
    /** The ledger lines of the bills booked since the seed. */
    bookedLines: (): SeedLedgerLine[] =>
      stockLedgerOf(state)
        .bills.filter((b) => !seeded.has(b) && b.billState === 12)
        .flatMap((b) => b.lines),
    async call(user: User, path: string, body?: unknown, method = 'POST'): Promise<Json> {
      const { envelope } = await client.call<Json>(method, path, body, tokens.get(user));
      // Turns a refusal into an exception, so a setup step that fails stops the case there instead
      // of showing up later as a wrong average.
      if (!envelope.success) throw new Error(envelope.error?.message);
      return envelope.result;
    },
    /** The moving average of 可口可乐 in a store's warehouse, null while it has none. */
    average(shopId: string, whsId: string): number | null | undefined {
      // Reads the rows for the product and warehouse, then picks the store's. Without a row for
      // the store the result is undefined, so a comparison with a number fails in that case too.
      const rows = productStockRows(stockLedgerOf(state), DEMO_TENANT_ID, COLA, whsId);
      return rows.find((r) => r.shopId === shopId)?.costPrice;
    },
    /** Sets the moving average of 可口可乐 in a store's warehouse, as earlier goods-in left it. */
    setAverage(shopId: string, whsId: string, cost: number): void {
      const rows = productStockRows(stockLedgerOf(state), DEMO_TENANT_ID, COLA, whsId);
      // Writes into the ledger's own row without booking a bill. The row must exist already: the
      // assertion on find would otherwise end in a TypeError.
      rows.find((r) => r.shopId === shopId)!.costPrice = cost;
    },
    /** The booked ledger lines of a bill. */
    lines(billId: unknown): SeedLedgerLine[] {
      // The id is turned into a string because responses are untyped here. An unknown bill gives
      // an empty list, which fails a comparison with expected costs.
      return stockLedgerOf(state).bills.find((b) => b.id === String(billId))?.lines ?? [];
    },
  };
}
type Backend = Awaited<ReturnType<typeof fresh>>;

/**
 * One line of a warehouse bill. The price is per unit of standardId, so 2 箱 at 36 total 72, and
 * only a line in 个 is marked as being in the basic unit.
 */
const warehouseLine = (standardId: string, qty: number, price: number, whsId: string): Json => ({
  id: '0',
  remark: null,
  batchNoProductionDutDateMainId: '0',
  implementCostPrice: 0,
  productId: COLA,
  standardId,
  whsId,
  isBasicStandardId: standardId === PIECE,
  qty,
  price,
  total: qty * price,
  sequenceNumberArray: null,
});

/**
 * The common head of the warehouse bills of store 104, with its total summed from the lines. The
 * extra fields are spread last, so they can add to the defaults or replace them.
 */
const warehouseBill = (prefix: string, whsId: string, lines: Json[], extra: Json = {}): Json => ({
  id: '0',
  remark: null,
  negativeCostProdDetailList: [],
  shopId: '104',
  whsId,
  billDate: today,
  billCode: `${prefix}-C${++serial}`,
  total: lines.reduce((sum, l) => sum + (l.total as number), 0),
  maker: '999',
  makeTime: `${today} 10:00:00`,
  draft: false,
  comment: null,
  handler: '60',
  isConfirmZeroPriceControl: true,
  billSerial: lines,
  ...extra,
});

/** 其他入库 of 可口可乐 into a warehouse of 临平店 at a price a 箱. */
const stockIn = (api: Backend, whsId: string, boxes: number, price: number) =>
  api.call(
    'wushi',
    `${BILL}OtherStockIn/Create`,
    warehouseBill('QR', whsId, [warehouseLine(BOX, boxes, price, whsId)], {
      companyId: '0',
      stockBusinessType: 1,
    }),
  );

/**
 * Books a 报溢. A price of 0 is a case of its own: the back end then has to find the cost itself.
 */
const overflow = (api: Backend, whsId: string, boxes: number, price: number) =>
  api.call(
    'wushi',
    `${BILL}Stock/Overflow/Create`,
    warehouseBill(
      'BY',
      whsId,
      [{ ...warehouseLine(BOX, boxes, price, whsId), shopId: '104', stockQty: null }],
      {
        billTime: `${today} 10:00:00`,
        isIni: false,
      },
    ),
  );

/**
 * Moves goods out of warehouse 5 of store 104: type 201 stays within the store, type 204 goes to
 * another one. The line price of 43.2 a 箱 is 1.8 a 个, so a transfer that wrongly took its cost
 * from the price would show 1.8 instead of the warehouse average.
 */
const transfer = (api: Backend, billType: 201 | 204, inShopId: string, inWhsId: string, boxes: number) =>
  api.call('wushi', `${BILL}${billType === 201 ? 'MoveTj' : 'MoveOut'}/Create`, {
    ...withoutWarehouse(
      warehouseBill(billType === 201 ? 'TJ' : 'DC', '5', [
        { ...warehouseLine(BOX, boxes, 43.2, '5'), ...(billType === 201 ? { shopId: '104' } : {}) },
      ]),
    ),
    billType,
    outShopId: '104',
    outWhsId: '5',
    inShopId,
    inWhsId,
  });

/**
 * Drops the single store and warehouse from the head, because a transfer names an out side and an
 * in side instead.
 */
const withoutWarehouse = ({ shopId: _shop, whsId: _whs, ...bill }: Json): Json => bill;

/** 10 箱 come into 临平店仓库 at 72 a 箱 (3 a 个): its average goes from 1.8 to 2.4, away from the reference cost. */
async function raisedAverage(api: Backend): Promise<void> {
  // The 240 个 at 1.8 are worth 432 and the new 240 at 3 are worth 720: 1,152 over 480 个 is 2.4.
  await stockIn(api, '5', 10, 72);
  // Checked here so that a case built on 2.4 fails at its setup if the starting stock changes.
  expect(api.average('104', '5')).toBe(2.4);
}

/**
 * Body for sales, returns and, with its fields overridden, purchases in store 101. The extra
 * fields go into the single line and not into the head, which is how a return names the sale it
 * belongs to. The sale price of 60 a 箱 is 2.5 a 个, different from the costs expected below.
 */
const saleBody = (segment: string, whsId: string, boxes: number, extra: Json = {}): Json => ({
  id: '0',
  draft: false,
  shopId: '101',
  whsId,
  companyId: '2901',
  billCode: `${segment}-C${++serial}`,
  billDate: today,
  total: boxes * 60,
  realTotal: 0,
  discountTotal: 0,
  billSerial: [
    { productId: COLA, standardId: BOX, whsId, qty: boxes, price: 60, total: boxes * 60, ...extra },
  ],
});

describe('every goods-in line carries a cost', () => {
  // Each case books goods into a warehouse holding no 可口可乐 and names the cost of one 个 there.
  it.each<[string, (api: Backend) => Promise<{ shopId: string; whsId: string; lineCost: number }>]>([
    [
      '其他入库 at its own price',
      async (api) => {
        // 36 a 箱 over 24 个 is 1.5.
        await stockIn(api, '6', 2, 36);
        return { shopId: '104', whsId: '6', lineCost: 1.5 };
      },
    ],
    [
      '报溢 at its own price',
      async (api) => {
        // 40.8 over 24 个 is 1.7, which lies apart from the reference cost of 1.8.
        await overflow(api, '6', 1, 40.8);
        return { shopId: '104', whsId: '6', lineCost: 1.7 };
      },
    ],
    [
      '报溢 without a price, at the reference cost',
      async (api) => {
        await overflow(api, '6', 1, 0);
        return { shopId: '104', whsId: '6', lineCost: 1.8 };
      },
    ],
    [
      '同价调拨 at the cost it left with',
      async (api) => {
        await raisedAverage(api);
        // The target warehouse is empty, so its average afterwards is exactly the cost the moved
        // goods brought along.
        await transfer(api, 201, '104', '6', 1);
        return { shopId: '104', whsId: '6', lineCost: 2.4 };
      },
    ],
    [
      '机构调拨入库 at the cost its move out took',
      async (api) => {
        await raisedAverage(api);
        const out = await transfer(api, 204, '102', '3', 2);
        // Booking the move out creates a matching move in, type 203, for the receiving store. It
        // is found through the bill it came from.
        const moveIn = stockLedgerOf(backend!.state).bills.find(
          (b) => b.billType === 203 && b.document?.fromBillId === out.id,
        )!;
        const line = (moveIn.document!.billSerial as Json[])[0]!;
        // Takes in both 箱 in full, as 48 个. The price sent is again 1.8 a 个 and must not become
        // the cost.
        await api.call('zhoujiu', `${BILL}MoveIn/Update`, {
          id: moveIn.id,
          draft: false,
          billSerial: [
            { fromBillSerialId: line.fromBillSerialId, stockInQty: 2, basicStandardInQty: 48, price: 43.2 },
          ],
        });
        // The centre's rate of the move out is not what it cost: the move out booked it at 2.4.
        await stockIn(api, '5', 10, 24);
        // The late goods-in at 24 a 箱 (1 a 个) brings warehouse 5 to (432 × 2.4 + 240 × 1) ÷ 672 =
        // 1.9. Warehouse 3 must still show 2.4, the cost at the time of the move out.
        return { shopId: '102', whsId: '3', lineCost: 2.4 };
      },
    ],
    [
      '销售退货 of a known sale at the cost the sale booked',
      async (api) => {
        // 50 个 at 1.8 and 50 at 3.0 in warehouse 2: 2.4 each.
        await api.call('admin', `${BILL}Buy/Create`, {
          ...saleBody('CG', '2', 0),
          companyId: '3001',
          total: 150,
          billSerial: [{ productId: COLA, standardId: PIECE, whsId: '2', qty: 50, price: 3, total: 150 }],
        });
        // The return below refers to the first line of this sale as its id followed by "-1".
        const sale = await api.call('admin', `${BILL}Sale/Create`, saleBody('XS', '2', 1));
        await api.call(
          'admin',
          `${BILL}SaleBack/Create`,
          saleBody('XT', '4', 1, { fromBillId: sale.id, fromBillSerialId: `${String(sale.id)}-1` }),
        );
        // The goods come back into the empty warehouse 4, so the average there is the returned
        // cost alone: 2.4 from the sale, not the 1.8 of the reference cost.
        return { shopId: '101', whsId: '4', lineCost: 2.4 };
      },
    ],
    [
      '销售退货 of a seeded sale at the reference cost it went out at',
      async (api) => {
        // Raises warehouse 2 to 2.4, so that a return valued at the current average would leave it
        // at 2.4 and be noticed.
        await api.call('admin', `${BILL}Buy/Create`, {
          ...saleBody('CG', '2', 0),
          companyId: '3001',
          total: 150,
          billSerial: [{ productId: COLA, standardId: PIECE, whsId: '2', qty: 50, price: 3, total: 150 }],
        });
        // XS202701010104 sold 4 箱 before the ledger kept costs; 1 箱 comes back to 100 个 at 2.4.
        await api.call(
          'admin',
          `${BILL}SaleBack/Create`,
          saleBody('XT', '2', 1, { fromBillId: '90305', fromBillSerialId: '90305-1' }),
        );
        // (100 × 2.4 + 24 × 1.8) ÷ 124 = 283.2 ÷ 124, rounded to six decimals.
        return { shopId: '101', whsId: '2', lineCost: 2.283871 };
      },
    ],
    [
      '销售退货 of no known sale at the reference cost',
      async (api) => {
        // Names no source bill, so there is no booked cost to take over.
        await api.call('admin', `${BILL}SaleBack/Create`, saleBody('XT', '4', 1));
        return { shopId: '101', whsId: '4', lineCost: 1.8 };
      },
    ],
    [
      '机构调拨入库 short: what it did not take comes back at the cost its move out took',
      async (api) => {
        await raisedAverage(api);
        const out = await transfer(api, 204, '102', '3', 2);
        const moveIn = stockLedgerOf(backend!.state).bills.find(
          (b) => b.billType === 203 && b.document?.fromBillId === out.id,
        )!;
        const line = (moveIn.document!.billSerial as Json[])[0]!;
        // Takes in 1 of the 2 箱 sent, which leaves a difference of 24 个 for the sending store.
        await api.call('zhoujiu', `${BILL}MoveIn/Update`, {
          id: moveIn.id,
          draft: false,
          billSerial: [
            { fromBillSerialId: line.fromBillSerialId, stockInQty: 1, basicStandardInQty: 24, price: 43.2 },
          ],
        });
        // The missing 箱 becomes a goods-in bill of type 506 marked as a difference. It has to be
        // posted by the sending store before the goods count again.
        const difference = stockLedgerOf(backend!.state).bills.find(
          (b) => b.billType === 506 && b.document?.isDifferenceHandle === true,
        )!;
        await api.call('wushi', `${BILL}OtherStockIn/Posting`, {
          id: difference.id,
          billCode: difference.billCode,
          billType: 506,
        });
        // Not at the 43.20 a 箱 (1.8) its line shows.
        return { shopId: '104', whsId: '5', lineCost: 2.4 };
      },
    ],
    [
      '盘点 gain at the warehouse average, not the catalogue cost',
      async (api) => {
        await raisedAverage(api);
        // Counts 483 个 against a stock of 480, a gain of 3. The price of 3 differs from the
        // average of 2.4, so taking it over would show.
        const line = {
          id: '0',
          remark: null,
          batchNoProductionDutDateMainId: '0',
          batchNo: null,
          productionDate: null,
          dueDate: null,
          shopId: '104',
          whsId: '5',
          productId: COLA,
          productName: null,
          standardId: PIECE,
          isBasicStandardId: true,
          basicStandardQty: 483,
          stockQty: 480,
          qty: 483,
          profitAndLossQty: 3,
          price: 3,
          assistStandardChecks: [],
        };
        // Saved as a draft first; the posting that follows is what produces the gain bill.
        const counted = await api.call('wushi', `${BILL}Stock/Check/Create`, {
          id: '0',
          remark: null,
          shopId: '104',
          whsId: '5',
          shopName: null,
          billDate: today,
          billTime: `${today} 09:30:00`,
          billCode: `PD-C${++serial}`,
          maker: '0',
          makeTime: `${today} 09:30:00`,
          draft: true,
          comment: null,
          checkType: 1,
          handler: '0',
          isTempSave: true,
          stockSerial: [line],
        });
        await api.call('wushi', `${BILL}Stock/Check/Posting`, {
          billIds: [counted.id],
          billDate: today,
          checkType: 2,
        });
        // Takes the last bill of type 303, so an earlier one in the ledger would not be picked by
        // mistake.
        const gain = stockLedgerOf(backend!.state)
          .bills.filter((b) => b.billType === 303)
          .at(-1)!;
        // The gain bill itself must show the cost: 3 个 at 2.4 are 7.2.
        expect((gain.document!.billSerial as Json[]).map((l) => [l.price, l.total])).toEqual([[2.4, 7.2]]);
        return { shopId: '104', whsId: '5', lineCost: 2.4 };
      },
    ],
    [
      '配送验收 at the cost the delivery took, and 配送退货 back at the cost it left the store with',
      async (api) => {
        // Makes the centre's cost 2.5, apart from both the reference cost of 1.8 and the delivery
        // price of 48 a 箱, which is 2 a 个.
        api.setAverage('201', '9', 2.5);
        const delivery = await api.call('zhengba', `${BILL}DeliveryBill/Create`, {
          id: '0',
          fromShopId: '201',
          fromWhsId: '9',
          toShopId: '105',
          toWhsId: '7',
          billCode: `PS-C${++serial}`,
          billDate: today,
          handler: '0',
          draft: false,
          isConfirmZeroPriceControl: false,
          billSerial: [
            {
              id: '0',
              fromBillSerialId: '0',
              whsId: '9',
              productId: COLA,
              standardId: BOX,
              isBasicStandardId: false,
              price: 48,
              total: 96,
              qty: 2,
              deliveryQty: 2,
              basicStandardDeliveryQty: 48,
              rowIndex: 1,
              sequenceNumberArray: null,
            },
          ],
        });
        // The delivery creates a check bill of type 902 for the receiving store, which has to
        // confirm it before the goods are in its stock.
        const check = stockLedgerOf(backend!.state).bills.find(
          (b) => b.billType === 902 && b.document?.fromBillId === delivery.id,
        )!;
        const checkLine = (check.document!.billSerial as Json[])[0]!;
        const doc = check.document!;
        // Accepts both 箱, with draft false so that the goods are booked into warehouse 7.
        await api.call('qianqi', `${BILL}DeliveryCheckBill/Update`, {
          id: check.id,
          fromShopId: '201',
          fromWhsId: '9',
          toShopId: '105',
          toWhsId: '7',
          fromBillId: delivery.id,
          billCode: check.billCode,
          billDate: doc.billDate,
          billTime: doc.billTime,
          draft: false,
          comment: null,
          isConfirmZeroPriceControl: true,
          billSerial: [
            {
              id: '0',
              productId: COLA,
              standardId: BOX,
              checkedQty: 2,
              deliveryQty: 2,
              price: 48,
              total: 96,
              rowIndex: checkLine.rowIndex,
              sequenceNumberArray: null,
              checkedSequenceNumberArray: null,
              checkedBackSequenceNumberArray: null,
            },
          ],
        });
        // The store holds the goods at the cost they left the centre with, not at the 2 a 个 they
        // were charged at.
        expect(api.average('105', '7')).toBe(2.5);
        // The store's goods are worth 3.0 by now; 1 箱 goes back to the centre's 2,352 个 at 2.5.
        api.setAverage('105', '7', 3);
        // Created by the store as a draft; the centre's user posts it below, and the goods come
        // back then.
        const back = await api.call('qianqi', `${BILL}DeliveryBackBill/Create`, {
          id: '0',
          fromBillId: delivery.id,
          fromShopId: '201',
          fromWhsId: '9',
          toShopId: '105',
          toWhsId: '7',
          billCode: `PT-C${++serial}`,
          billDate: today,
          handler: '0',
          draft: true,
          isConfirmZeroPriceControl: false,
          isManualCreated: false,
          billSerial: [
            {
              id: '0',
              productId: COLA,
              standardId: BOX,
              deliveryBackQty: 1,
              deliveryBackTotal: 48,
              backQty: 1,
              backTotal: 48,
              loseQty: 0,
              loseTotal: 0,
              price: 48,
              rowIndex: 1,
              batchNoProductionDutDateMainTwoId: '0',
            },
          ],
        });
        await api.call('zhengba', `${APP}DeliveryBackBill/Posting`, { id: back.id });
        // (2,352 × 2.5 + 24 × 3) ÷ 2,376
        return { shopId: '201', whsId: '9', lineCost: 2.505051 };
      },
    ],
  ])('%s', async (_case, book) => {
    // Each case books its bills and names where to look; the checks here are the same for all of
    // them.
    const api = await fresh();
    const { shopId, whsId, lineCost } = await book(api);
    expect(api.average(shopId, whsId)).toBe(lineCost);
    // Keeps lines that bring goods into the warehouse in question. A line without a store of its
    // own counts as the expected store's, and a missing sign counts as positive.
    const inLines = api
      .bookedLines()
      .filter((l) => l.whsId === whsId && (l.shopId ?? shopId) === shopId && l.qty > 0 && (l.sign ?? 1) > 0);
    // The average alone could look right while a line has no cost of its own, so the recorded unit
    // cost is checked too.
    for (const line of inLines) expect(line.unitCost, 'every line records its cost').toBeTypeOf('number');
  });

  it('a sale from goods that came in by 销售退货 is booked at their cost, and 库存状况 values them the same', async () => {
    const api = await fresh();
    await api.call('admin', `${BILL}SaleBack/Create`, saleBody('XT', '4', 2));
    const sale = await api.call('admin', `${BILL}Sale/Create`, saleBody('XS', '4', 1));
    // The 48 个 came back at the reference cost of 1.8, so the 24 sold cost 43.2.
    expect(api.lines(sale.id).map((l) => l.costTotal)).toEqual([43.2]);
    const condition = await api.call('admin', `${APP}V1/Erp/Report/Stock/StockCondition/Get`, {
      maxResultCount: 50,
      skipCount: 0,
      keyword: 'SP0001',
      showOnlyHasStock: true,
      showVirtualStock: false,
      shopId: ['101'],
      whsIds: ['4'],
      productCategoryIds: null,
      sort: null,
    });
    const row = (condition.items as Json[]).find((r) => r.productId === COLA);
    // Half of the 48 个 are left, so the remaining value equals the cost of the sale.
    expect(row).toMatchObject({ stockQty: 24, costTotal: 43.2 });
    // 毛利 reads the same cost off the sale: 60 for 1 箱 that cost 43.20.
    const gross = await api.call('admin', `${APP}V1/Erp/Report/SaleBill/GrossProfit/Detail/Get`, {
      maxResultCount: 50,
      skipCount: 0,
      startDate: today,
      endDate: today,
      sorting: null,
      productId: COLA,
      shopIds: ['101'],
      businessType: null,
      billType: null,
      filterRedWordTypes: null,
      noPermissionBillType: null,
      handlerIds: null,
      whsIds: ['4'],
      categoryId: null,
      brandIds: null,
      islevel: false,
    });
    // The report row is matched by bill id or by bill code, whichever it carries.
    const sold = (gross.items as Json[]).find((r) => r.billId === sale.id || r.billCode === sale.billCode);
    expect(sold).toMatchObject({ income: 60, cost: 43.2, grossProfit: 16.8 });
  });

  // Covers the last fallback: with no average and no reference cost, the implementCostPrice of the
  // line decides.
  it('a product with no cost anywhere goes out at the cost the user gave for it, never at an empty one', async () => {
    const api = await fresh();
    // A product made for the bill at once has no buying price, so no reference cost, and
    // warehouse 4 holds none of it: the check before saving asked for 3.20.
    const [made] = (await api.call('admin', `${APP}BaseProduct/FastCreate`, {
      productNames: ['快建抽纸'],
    })) as unknown as { id: string; baseProductStandardList: { id: string }[] }[];
    // The new product's first standard serves as the unit of the sale.
    const unit = made!.baseProductStandardList[0]!.id;
    const line = { productId: made!.id, standardId: unit, whsId: '4', qty: 2, price: 5, total: 10 };
    const sale = await api.call('admin', `${BILL}Sale/Create`, {
      ...saleBody('XS', '4', 0),
      total: 10,
      billSerial: [{ ...line, implementCostPrice: 3.2 }],
    });
    // 2 at the given 3.2 make 6.4; the sale price of 5 would have made 10.
    expect(api.lines(sale.id).map((l) => l.costTotal)).toEqual([6.4]);
  });

  it('a 商品拆装单 puts its in lines in at the cost of its out lines, shared by their worth', async () => {
    const api = await fresh();
    await raisedAverage(api);
    // Builds one line of the bill; type 2 marks goods going out and type 1 goods coming in.
    const line = (
      disassemblyType: number,
      standardId: string,
      qty: number,
      price: number,
      whsId: string,
    ) => ({
      disassemblyType,
      productId: COLA,
      standardId,
      qty,
      price,
      total: qty * price,
      shopId: '104',
      whsId,
      sequenceNumberArray: null,
    });
    const bill = await api.call('wushi', `${APP}Disassembly/Create`, {
      id: '0',
      billId: '0',
      maker: '999',
      handler: '0',
      billCode: `CZ-C${++serial}`,
      billDate: today,
      billState: 11,
      billType: null,
      draft: false,
      inShopId: '104',
      outShopId: '104',
      outWhsId: '5',
      inWhsId: '6',
      // 1 箱 out at 2.4 a 个 is 57.60; in: 3 盒 and 6 个 at no price.
      outDisassemblySerial: [line(2, BOX, 1, 43.2, '5')],
      inDisassemblySerial: [line(1, PACK, 3, 0, '6'), line(1, PIECE, 6, 0, '6')],
    });
    // Reads the bill back, since the in lines were sent without prices and their costs are worked
    // out when it is booked.
    const read = await api.call('wushi', `${APP}Disassembly/Get?Id=${String(bill.id)}`, undefined, 'GET');
    const inLines = (read.inDisassemblySerial as Json[]).map((l) => [l.total, l.price]);
    // The 57.6 is shared 18 to 6 个: 3 盒 get 43.2, which is 14.4 each, and 6 loose 个 get 14.4,
    // which is 2.4 each. The two shares add up to the full cost that went out.
    expect(inLines).toEqual([
      [43.2, 14.4],
      [14.4, 2.4],
    ]);
    // The out line was sent at 43.2 and must show the warehouse cost instead.
    expect((read.outDisassemblySerial as Json[]).map((l) => l.total)).toEqual([57.6]);
    // Taking goods apart keeps their value: 57.6 over the same 24 个 is still 2.4 in the new
    // warehouse.
    expect(api.average('104', '6')).toBe(2.4);
  });
});
