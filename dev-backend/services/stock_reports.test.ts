/*
 * Calls the stock report endpoints through logged-in users and compares the rows with known seed
 * stock. Small helpers fill in a complete request body, let a case override single fields, and cut
 * the rows down to the columns under test. The cases share one backend and some of them write to
 * it: bills are booked and a product's warning days are changed. Their order therefore matters,
 * and a new case that writes can alter what later ones read.
 */
import { describe, expect, it } from 'vitest';
import { BaseProductDto } from '../../src/core/network_core/basic_info_services/product/dtos/base_product_dto';
import { useLoggedInBackend } from '../testing/logged_in_backend';

// 张三 (zhangsan) works in 人民路店 (101): 鲜牛奶 (1006) lies there in batches in warehouses
// 2 and 4, 电饭煲 (1007) with the serial numbers MD20250004 and MD20250005 in warehouse 2.
// admin is the head office, whose warehouse 1 holds batches and serials of its own; lisi
// reads no stock report.
const be = useLoggedInBackend(['zhangsan', 'admin', 'lisi'] as const);
const ERP = '/api/services/app/V1/Erp/';
const REPORT = `${ERP}Report/`;

type Row = Record<string, unknown>;
type Page = { totalCount: number; items: Row[]; sum?: Row | null };
type User = 'zhangsan' | 'admin' | 'lisi';

const p2 = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/**
 * Built from the local date parts, not from an ISO string, which would give the UTC day. It is
 * fixed once when the module loads.
 */
const TODAY = `${now.getFullYear()}-${p2(now.getMonth() + 1)}-${p2(now.getDate())}`;
/**
 * Both days are read as UTC midnights, so the difference is a whole number of days whatever the
 * local clock changes. With today at 2024-03-20, 2024-03-15 gives 5; a future day gives a negative
 * number.
 */
const daysSince = (day: string) =>
  Math.round((Date.parse(`${TODAY}T00:00:00Z`) - Date.parse(`${day}T00:00:00Z`)) / 86_400_000);

const page = { skipCount: 0, maxResultCount: 100 };
/**
 * `extra` is spread last, so a case can override any default, including the paging.
 */
const batchBody = (extra: Row = {}) => ({
  shopId: null,
  whsId: null,
  productIds: ['1006'],
  batchNo: '',
  productionStartDate: null,
  productionEndDate: null,
  dueStartDate: null,
  dueEndDate: null,
  ...page,
  ...extra,
});

const report = (user: User, path: string, body: Row) => be.call<Page>(user, 'POST', `${REPORT}${path}`, body);
/**
 * Cuts each row to batch number, warehouse and quantity, in the order the report returned them, so
 * an `toEqual` on the result checks the sorting too.
 */
const batches = async (body: Row) =>
  (await report('zhangsan', 'Stock/GetBatchNoStockReport/Get', batchBody(body))).items.map((r) => [
    r.batchNo,
    r.whsName,
    r.stockQty,
  ]);

let serial = 0;
/** Books a bill of 人民路店's warehouse 2 of one line. */
async function book(kind: 'Buy' | 'Sale', line: Row): Promise<void> {
  // The counter keeps bill codes apart within the run: a purchase followed by a sale gives
  // STK-RPT-Buy-1 and STK-RPT-Sale-2.
  serial += 1;
  // Quantity and price must both be present in `line`; 17.5 at 3 makes 52.5, which is used for the
  // bill, its line and its payment alike.
  const total = (line.qty as number) * (line.price as number);
  await be.call('zhangsan', 'POST', `${ERP}Bill/${kind}/Create`, {
    id: '0',
    draft: false,
    shopId: '101',
    whsId: '2',
    companyId: kind === 'Buy' ? '3001' : '2001',
    billCode: `STK-RPT-${kind}-${serial}`,
    billDate: TODAY,
    total,
    realTotal: total,
    discountTotal: 0,
    billSerial: [{ whsId: '2', total, discountTotal: total, ...line }],
    paySerial: [{ projectId: '501', total }],
  });
}

describe('the batch stock report', () => {
  it('lists the batches in stock, the zero and negative ones only when asked, each with its cost', async () => {
    // The order is by due date, then by batch number: the last two batches are both due on
    // 2099-12-31, so their numbers decide.
    expect(await batches({ isShowBurden: false })).toEqual([
      ['B20240301', '人民路店仓库', 5],
      ['B-NEAR-DUE', '人民路店二号仓', 6],
      ['B20251015', '人民路店二号仓', 18],
      ['B20251101', '人民路店仓库', 36],
    ]);
    const all = await batches({ isShowBurden: true });
    // Six rows are the four above plus the batch at 0 and the one at -4.
    expect(all).toHaveLength(6);
    expect(all).toContainEqual(['B20251201', '人民路店仓库', 0]);
    expect(all).toContainEqual(['B20250901', '人民路店仓库', -4]);
    const [row] = (
      await report('zhangsan', 'Stock/GetBatchNoStockReport/Get', batchBody({ batchNo: '20251101' }))
    ).items;
    // 36 盒 at the warehouse's cost of 4.2.
    expect(row).toMatchObject({
      shopName: '人民路店',
      costPrice: 4.2,
      costTotal: 151.2,
      standardName: '盒',
    });
  });

  it.each([
    ['a due date before 2025', { dueEndDate: '2025-01-01' }, ['B20240301']],
    [
      'a production date from December 2025, the other bound open',
      { productionStartDate: '2025-12-01', productionEndDate: null },
      ['B-NEAR-DUE'],
    ],
    ['the other warehouse', { whsId: ['4'] }, ['B-NEAR-DUE', 'B20251015']],
    [
      'another store, which the store user cannot reach',
      { shopId: ['102'] },
      ['B20240301', 'B-NEAR-DUE', 'B20251015', 'B20251101'],
    ],
  ])('narrows by %s', async (_what, filter, numbers) => {
    // The filter is spread after `isShowBurden`, and the numbers are compared in order. Asking for
    // store 102 gives the same four batches as no store filter, not an empty list.
    expect((await batches({ isShowBurden: false, ...filter })).map(([no]) => no)).toEqual(numbers);
  });

  it('answers only a login holding its right', async () => {
    expect(
      await be.refusal('lisi', 'POST', `${REPORT}Stock/GetBatchNoStockReport/Get`, batchBody()),
    ).toContain('GetBatchNoStockReport.Get');
  });
});

describe('the shelf-life warning', () => {
  const warnings = async (isExpire: number) =>
    (await report('zhangsan', 'Stock/GetShelfLifeWarningReport/Get', batchBody({ isExpire }))).items.map(
      (r) => [r.batchNo, r.isExpire, r.remainingDay, r.shelfLifeWarning],
    );

  it('counts the days to each due date from today and tells the expired ones', async () => {
    // Days left are the negative of days since, so a past due date yields a negative count and a
    // future one a positive count.
    const expired = [['B20240301', true, -daysSince('2024-03-15'), 5]];
    // The 3 is a literal while the other counts are computed, so this batch's due date has to move
    // along with the day of the run.
    const fresh = [
      ['B-NEAR-DUE', false, 3, 5],
      ['B20251015', false, -daysSince('2099-12-31'), 5],
      ['B20251101', false, -daysSince('2099-12-31'), 5],
    ];
    expect(await warnings(2)).toEqual(expired);
    expect(await warnings(1)).toEqual(fresh);
    // With 0 both groups come back, the expired ones first because the rows are sorted by due
    // date.
    expect(await warnings(0)).toEqual([...expired, ...fresh]);
  });

  it('takes the warning days from the product as the editor reads and stores them', async () => {
    const PRODUCT = '/api/services/app/BaseProduct';
    const read = async () =>
      BaseProductDto.fromJson(await be.call<Row>('admin', 'GET', `${PRODUCT}/Get?Id=1006`));
    const milk = await read();
    expect(milk.shelfLifeWarning).toBe(5);
    // The whole product goes back with one field changed, so the update also exercises the DTO's
    // reading and writing of the remaining fields.
    await be.call('admin', 'PUT', `${PRODUCT}/Update`, { ...milk.toJson(), shelfLifeWarning: 8 });
    expect((await read()).shelfLifeWarning).toBe(8);
    // The set folds the rows into their distinct warning days, so a single 8 proves that no batch
    // kept the old value. Nothing puts 5 back, so the case above, which expects 5, has to run
    // first.
    expect(new Set((await warnings(0)).map((row) => row[3]))).toEqual(new Set([8]));
  });
});

describe('the serial numbers in stock', () => {
  const serials = async (body: Row = {}) =>
    (
      await report('zhangsan', 'SequenceNumberAdjustBill/SequenceNumberInStock/Query', {
        sequenceNumber: '',
        shopIds: null,
        whsIds: null,
        productIdList: ['1007'],
        ...page,
        ...body,
      })
    ).items;

  it("lists the store's serials with the day each came in and its days in stock", async () => {
    const rows = await serials();
    expect(rows.map((r) => r.sequenceNumber)).toEqual(['MD20250004', 'MD20250005']);
    expect(rows[0]).toMatchObject({
      storeCode: expect.any(String),
      storeName: '人民路店',
      whsName: '人民路店仓库',
      productName: '电饭煲',
      basicStandardName: '台',
      inWhsTime: '2025-03-01 10:00:00',
      storageAge: daysSince('2025-03-01'),
    });
  });

  it('takes in a serial booked in and lets it go when it is sold', async () => {
    const line = { productId: '1007', standardId: '100701', qty: 1, sequenceNumberArray: ['SN-ROAD-1'] };
    await book('Buy', { ...line, price: 200 });
    // The fragment ROAD picks out the new serial among the seeded ones. Its age is 0 because it
    // came in today.
    expect(await serials({ sequenceNumber: 'ROAD' })).toMatchObject([
      { sequenceNumber: 'SN-ROAD-1', storageAge: 0 },
    ]);
    // The sale names the same serial as the purchase, which takes it out of stock again and leaves
    // the list as it was.
    await book('Sale', { ...line, price: 299 });
    expect(await serials({ sequenceNumber: 'ROAD' })).toEqual([]);
  });
});

describe('the product stock pages', () => {
  const distribution = async (user: User, body: Row = {}) =>
    (
      await report(user, 'StockProductDistribute', {
        id: '1007',
        shopIds: null,
        whsIds: null,
        isShowBatchNo: false,
        ...page,
        ...body,
      })
    ).items.map((r) => [r.shopName, r.whsName, r.stockQty]);

  it('spreads a product over the stores and warehouses the login reaches', async () => {
    // The quantity is left open here; what matters is that a single place is returned to the store
    // user.
    expect(await distribution('zhangsan')).toEqual([['人民路店', '人民路店仓库', expect.any(Number)]]);
    const all = await distribution('admin');
    expect(all.map(([shop]) => shop)).toContain('人民路店');
    expect(all.length).toBeGreaterThan(1);
    expect(await distribution('admin', { whsIds: ['2'] })).toEqual([
      ['人民路店', '人民路店仓库', expect.any(Number)],
    ]);
  });

  it('makes one place of the stock rows a warehouse holds of the product', async () => {
    // 红烧牛肉面 has two rows in 人民路店's warehouse, 2.5 and one never counted.
    expect(await distribution('zhangsan', { id: '1003' })).toEqual([['人民路店', '人民路店仓库', 2.5]]);
  });

  it('finds no supply-chain stock on a tenant docked to none', async () => {
    expect(await report('zhangsan', 'Stock/SCStock/Get', { id: '1007', ...page })).toMatchObject({
      totalCount: 0,
      items: [],
    });
  });
});

describe('the stock condition report', () => {
  // The limit of 1000 follows `...page` and so replaces its 100. The sum check below adds up the
  // returned items and needs them on one page.
  const condition = (user: User, body: Row) =>
    report(user, 'Stock/StockCondition/Get', { keyword: 'SP000', ...page, maxResultCount: 1000, ...body });

  it('leaves out products without stock when asked, narrows by warehouse and sums every row', async () => {
    const all = await condition('zhangsan', {});
    const stocked = await condition('zhangsan', { showOnlyHasStock: true });
    expect(stocked.items.every((r) => typeof r.stockQty === 'number' && r.stockQty !== 0)).toBe(true);
    expect(stocked.totalCount).toBeLessThan(all.totalCount);
    // Rows without stock add nothing, so leaving them out must not move the sum.
    expect(stocked.sum).toEqual(all.sum);
    const milk = async (body: Row) =>
      (await condition('zhangsan', { keyword: 'SP0006', ...body })).items.find((r) => r.productId === '1006');
    expect((await milk({}))?.stockQty).toBe(55);
    expect((await milk({ whsIds: ['4'] }))?.stockQty).toBe(18);
    // 55 boxes read as 4 cases and 7 boxes: 4 × 12 + 7.
    expect(await milk({ showVirtualStock: true })).toMatchObject({
      virtualStockQty: 55,
      virtualAssistQty: '4箱7盒',
    });
    // Quantities are added as whole thousandths, 2.5 as 2500, because adding the fractions
    // directly could drift from the report's exact sum.
    const total = stocked.items.reduce((sum, r) => sum + Math.round((r.stockQty as number) * 1000), 0) / 1000;
    expect(stocked.sum?.stockQty).toBe(total);
  });

  it('answers only a login holding its right', async () => {
    expect(await be.refusal('lisi', 'POST', `${REPORT}Stock/StockCondition/Get`, page)).toContain(
      'StockBillSummary.Get',
    );
  });
});

// The bookings come last: the reports above read the seed as it stands.
describe('the reports after a booking', () => {
  it('follows a batch booked in and partly sold again', async () => {
    const line = {
      productId: '1006',
      standardId: '100601',
      batchNo: 'B-ROAD-1',
      productionDate: TODAY,
      dueDate: '2099-01-01',
    };
    await book('Buy', { ...line, qty: 10, price: 4 });
    await book('Sale', { ...line, qty: 4, price: 6 });
    // Ten booked in and four sold leave 6.
    expect(await batches({ isShowBurden: false, batchNo: 'B-ROAD' })).toEqual([
      ['B-ROAD-1', '人民路店仓库', 6],
    ]);
  });

  it('drops a product the booked buy bill has lifted to its lower limit', async () => {
    const less = async () =>
      (
        await be.call<Page>('zhangsan', 'POST', `${REPORT}StockLess/MultipleQuery`, {
          lessOrHigh: 1,
          ...page,
        })
      ).items.map((r) => r.id);
    expect(await less()).toEqual(['1003', '1002']);
    // 2.5 包 of 红烧牛肉面 against the limit of 20.
    await book('Buy', { productId: '1003', standardId: '100301', qty: 17.5, price: 3 });
    // 2.5 + 17.5 makes exactly 20, which shows that stock equal to the lower limit no longer
    // counts as short.
    expect(await less()).toEqual(['1002']);
  });
});
