/*
 * Checks that bill lines come back with the current stock of their warehouse, both in basic units
 * and in the unit of the line. Most tests save a bill, read the stock through `stockOf`, then
 * fetch the bill or call it into a delivery and compare the two. Where stock is read that way, the
 * expected numbers follow the seed; the 60 and 240 of warehouse 5 are fixed. The last group asks
 * for the stock of several lines in one call, without a bill.
 */
import { describe, expect, it } from 'vitest';
import { roundedDivide } from '../../src/common/decimal_helper';
import { useLoggedInBackend } from '../testing/logged_in_backend';

// zhangsan sells and buys in 人民路店 (101, warehouse 2); wushi keeps 临平店仓库 (104, 5);
// zhengba delivers from 城东配送中心仓 (201, 9) to 富阳店仓库 (105, 7), where qianqi asks for goods.
type User = 'zhangsan' | 'wushi' | 'zhengba' | 'qianqi';
type Json = Record<string, unknown>;
type Line = { productId: string; standardId: string; basicStockQty?: number; standardStockQty?: number };

const APP = '/api/services/app/';
const BILL = `${APP}V1/Erp/Bill/`;
/**
 * This is the UTC date, which can differ from the local date around midnight.
 */
const today = new Date().toISOString().slice(0, 10);
// 可口可乐 in 箱 of 24 and 红烧牛肉面 in 箱 of 12; 红烧牛肉面 is kept without batches.
const COLA_BOX = { productId: '1001', standardId: '100103' };
const NOODLES_BOX = { productId: '1003', standardId: '100302' };

const api = useLoggedInBackend<User>(['zhangsan', 'wushi', 'zhengba', 'qianqi']);
/**
 * Counts up across the tests of this file, so that each bill they create gets its own `billCode`.
 */
let serial = 0;

/**
 * Adds up the rows, since the answer is a list even for one product. A null quantity counts as 0,
 * and so does an empty answer.
 */
async function stockOf(user: User, shopId: string, whsId: string, productId: string): Promise<number> {
  const rows = await api.call<{ qty: number | null }[]>(user, 'POST', `${APP}V1/Erp/Stock/GetByProductIds`, {
    shopId,
    whsId,
    productIds: [productId],
  });
  return rows.reduce((sum, r) => sum + (r.qty ?? 0), 0);
}

/**
 * Keeps only the product and the two stock figures, so the tests do not depend on the other fields
 * of a line. A figure that is missing from the answer becomes undefined and fails against the
 * expected number.
 */
const stockFields = (lines: Line[]) =>
  lines.map((l) => ({ productId: l.productId, basic: l.basicStockQty, unit: l.standardStockQty }));

describe('a stored draft read back', () => {
  it.each([
    ['sale', 'Sale', 'Sale/Get', { companyId: '2003' }],
    ['buy', 'Buy', 'Buy/Get', { companyId: '3001' }],
  ])('answers each %s line with the stock its warehouse holds', async (_kind, segment, get, extra) => {
    const line = (unit: typeof COLA_BOX) => ({ ...unit, whsId: '2', qty: 1, price: 0, total: 0 });
    const saved = await api.call<{ id: string }>('zhangsan', 'POST', `${BILL}${segment}/Create`, {
      id: '0',
      draft: true,
      shopId: '101',
      whsId: '2',
      billCode: `STOCK-${++serial}`,
      billDate: today,
      total: 0,
      realTotal: 0,
      discountTotal: 0,
      billSerial: [line(COLA_BOX), line(NOODLES_BOX)],
      ...extra,
    });
    const [cola, noodles] = [
      await stockOf('zhangsan', '101', '2', '1001'),
      await stockOf('zhangsan', '101', '2', '1003'),
    ];
    // With no stock the expected figures would be 0, and a line answered with a plain 0 would pass
    // unnoticed.
    expect(cola).toBeGreaterThan(0);
    expect(noodles).toBeGreaterThan(0);
    const bill = await api.call<{ billSerial: Line[] }>('zhangsan', 'GET', `${BILL}${get}?Id=${saved.id}`);
    // The unit figure is the basic stock divided by the size of the box, to 3 decimals: 50 pieces
    // in boxes of 24 would give 2.083.
    expect(stockFields(bill.billSerial)).toEqual([
      { productId: '1001', basic: cola, unit: roundedDivide(cola, 24, 3) },
      { productId: '1003', basic: noodles, unit: roundedDivide(noodles, 12, 3) },
    ]);
  });

  it('answers a warehouse bill line with its warehouse stock', async () => {
    const saved = await api.call<{ id: string }>('wushi', 'POST', `${BILL}Stock/Lose/Create`, {
      id: '0',
      draft: true,
      shopId: '104',
      whsId: '5',
      billCode: `STOCK-${++serial}`,
      billDate: today,
      billSerial: [{ ...NOODLES_BOX, whsId: '5', qty: 1, price: 0, total: 0 }],
    });
    const bill = await api.call<{ billSerial: Line[] }>(
      'wushi',
      'GET',
      `${BILL}Stock/Lose/Get?Id=${saved.id}`,
    );
    // The 60 pieces in warehouse 5 make 60 / 12 = 5 boxes.
    expect(stockFields(bill.billSerial)).toEqual([{ productId: '1003', basic: 60, unit: 5 }]);
  });

  it("answers a delivery's lines with the centre's stock", async () => {
    const saved = await api.call<{ id: string }>('zhengba', 'POST', `${BILL}DeliveryBill/Create`, {
      id: '0',
      fromShopId: '201',
      fromWhsId: '9',
      toShopId: '105',
      toWhsId: '7',
      billCode: `STOCK-${++serial}`,
      billDate: today,
      handler: '0',
      draft: true,
      isConfirmZeroPriceControl: false,
      billSerial: [
        {
          id: '0',
          fromBillSerialId: '0',
          whsId: '9',
          ...COLA_BOX,
          isBasicStandardId: false,
          price: 0,
          total: 0,
          qty: 1,
          deliveryQty: 1,
          basicStandardDeliveryQty: 24,
          rowIndex: 1,
          sequenceNumberArray: null,
        },
      ],
    });
    // Read from the sending side, shop 201 and warehouse 9; the receiving warehouse 7 must not
    // show up in the line's stock.
    const centre = await stockOf('zhengba', '201', '9', '1001');
    expect(centre).toBeGreaterThan(0);
    const bill = await api.call<{ billSerial: Line[] }>(
      'zhengba',
      'GET',
      `${BILL}DeliveryBill/Get?Id=${saved.id}`,
    );
    expect(stockFields(bill.billSerial)).toEqual([
      { productId: '1001', basic: centre, unit: roundedDivide(centre, 24, 3) },
    ]);
  });
});

describe('a demand called into a delivery', () => {
  // The two cases send a different shop and warehouse but expect the same answer, the stock of
  // warehouse 9.
  it.each([
    ['the centre', { shopId: '201', whsId: '9' }],
    ['the asking store, as without multi-level stores', { shopId: '105', whsId: '7' }],
  ])("carries the centre's stock when asked with %s", async (_side, pair) => {
    // Saved as a real demand and not a draft, for 2 boxes of 24, hence the basic quantity of 48.
    const demand = await api.call<{ id: string }>('qianqi', 'POST', `${BILL}DemandGoods/Create`, {
      id: '0',
      shopId: '105',
      whsId: '7',
      billCode: `STOCK-${++serial}`,
      billDate: today,
      handler: '0',
      draft: false,
      isConfirmZeroPriceControl: true,
      billSerial: [
        { id: null, shopId: '105', ...COLA_BOX, qty: 2, isBasicStandardId: false, basicStandardQty: 48 },
      ],
    });
    const centre = await stockOf('zhengba', '201', '9', '1001');
    expect(centre).toBeGreaterThan(0);
    const called = await api.call<{ billSerial: Line[] }>(
      'zhengba',
      'POST',
      `${BILL}DemandGoods/GetForDelivery`,
      {
        id: demand.id,
        ...pair,
      },
    );
    expect(stockFields(called.billSerial)).toEqual([
      { productId: '1001', basic: centre, unit: roundedDivide(centre, 24, 3) },
    ]);
  });
});

describe('the stock of bill lines asked together', () => {
  // Fills in warehouse 5 and no batch for each row unless the row says otherwise. The rows share
  // the `rowId` '0', so the test tells the answers apart by their order.
  const ask = (rows: Json[]) =>
    api.call<{ productId: string; stockQty: number }[]>(
      'wushi',
      'POST',
      `${APP}BatchNoProductionDueDate/GetProductStockQtys`,
      rows.map((r) => ({ rowId: '0', whsId: '5', batchNo: null, productionDate: null, dueDate: null, ...r })),
    );

  it('gives a line naming no batch the whole stock of its product, batches or none', async () => {
    // Product 1003 is asked twice, so the answer must keep one entry per row and not merge them by
    // product. It has no batches, so batch X holds 0 while the line without a batch gets all 60.
    const answer = await ask([
      { productId: '1003' },
      { productId: '1001' },
      { productId: '1003', batchNo: 'X' },
    ]);
    expect(answer.map((r) => [r.productId, r.stockQty])).toEqual([
      ['1003', 60],
      ['1001', 240],
      ['1003', 0],
    ]);
  });
});
