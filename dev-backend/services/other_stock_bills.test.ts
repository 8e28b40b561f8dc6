/*
 * Sends other stock in, other stock out, lose and overflow bills to a logged-in backend and checks
 * the stock moved, the fields returned and the texts of refusals. save builds a client's body
 * around line, and the cases vary it through extra; call yields an answer and refusal the message
 * of a rejected request. Stock is read before and after and compared as a difference, so the
 * seeded quantity does not matter. Bill codes come from one shared counter, which keeps the cases
 * from clashing over a code.
 */
import { describe, expect, it } from 'vitest';
import { codecOf } from '../../src/core/entitys/base_entity/record_codec';
import { OtherStockInBillDto } from '../../src/core/network_core/bill_services/other_stock_in_or_out_bill/dtos/other_stock_in_bill_dto';
import { StockLoseBillDto } from '../../src/core/network_core/bill_services/stock_lose_bill/dtos/stock_lose_bill_dto';
import { StockOverflowBillDto } from '../../src/core/network_core/bill_services/stock_overflow_bill/dtos/stock_overflow_bill_dto';
import { useLoggedInBackend } from '../testing/logged_in_backend';
import { NO_RIGHT_TEXT } from './bill_rights';

// 吴十 (wushi) works in 临平店 (104, warehouse 5); zhangsan holds no warehouse right.
type User = 'wushi' | 'zhangsan' | 'admin';
type Json = Record<string, unknown>;

const APP = '/api/services/app/';
const BILL = `${APP}V1/Erp/Bill/`;
const HOME = { shopId: '104', whsId: '5' };
// 可口可乐 in 箱 of 24 个.
const COLA_BOX = { productId: '1001', standardId: '100103', rate: 24 };
/**
 * The UTC day, which near midnight can differ from the local one.
 */
const today = new Date().toISOString().slice(0, 10);

const api = useLoggedInBackend<User>(['wushi', 'zhangsan', 'admin']);
const { call, refusal } = api;
let serial = 0;

/**
 * qty counts boxes and basicStandardQty pieces: 2 boxes give 48 pieces and, at the default price,
 * a total of 86.4. That default must match the 43.2 in save, or header and line totals part.
 */
const line = (qty: number, price = 43.2): Json => ({
  id: '0',
  remark: null,
  batchNoProductionDutDateMainId: '0',
  batchNo: null,
  productionDate: null,
  dueDate: null,
  implementCostPrice: 0,
  whsId: HOME.whsId,
  productId: COLA_BOX.productId,
  standardId: COLA_BOX.standardId,
  isBasicStandardId: false,
  basicStandardQty: qty * COLA_BOX.rate,
  qty,
  price,
  total: qty * price,
  sequenceNumberArray: null,
});

// 报损 and 报溢 send the line's store and the stock the clerk saw; 其他出入库 a partner and a business type.
const isCorrection = (prefix: string): boolean =>
  ['BS', 'BY', 'Stock/Lose', 'Stock/Overflow'].includes(prefix);

/** A save of a kind as the client sends it: one line of `qty` boxes, booked unless `draft`. */
function save(prefix: string, qty: number, extra: Json = {}): Json {
  const kindKeys = isCorrection(prefix)
    ? { billTime: `${today} 10:00:00`, isIni: false }
    : { companyId: '0', businessType: 0 };
  const kindLine = isCorrection(prefix) ? { shopId: HOME.shopId, stockQty: null } : {};
  // extra is spread last and replaces whole keys: a total of 1 leaves the line at 43.2, which
  // makes the mismatch case, and a billSerial replaces the default line.
  return {
    id: '0',
    remark: null,
    negativeCostProdDetailList: [],
    ...kindKeys,
    ...HOME,
    billDate: today,
    billCode: `${prefix}-T${++serial}`,
    total: qty * 43.2,
    maker: '999',
    makeTime: `${today} 10:00:00`,
    draft: false,
    comment: null,
    handler: '60',
    isConfirmZeroPriceControl: true,
    billSerial: [{ ...line(qty), ...kindLine }],
    ...extra,
  };
}

/**
 * Adds up the rows in pieces, a null qty as 0, for the warehouse the bills use, so one box shows
 * as 24.
 */
async function colaStock(): Promise<number> {
  const rows = await call<{ qty: number | null }[]>('admin', 'POST', `${APP}V1/Erp/Stock/GetByProductIds`, {
    ...HOME,
    productIds: [COLA_BOX.productId],
  });
  return rows.reduce((sum, r) => sum + (r.qty ?? 0), 0);
}

describe('other stock, lose and overflow bills', () => {
  // The third column is the expected move in pieces for one box, negative where goods leave.
  it.each([
    ['OtherStockIn', { stockBusinessType: 1 }, 24, OtherStockInBillDto],
    ['OtherStockOut', { stockBusinessType: 2 }, -24, OtherStockInBillDto],
    ['Stock/Lose', {}, -24, StockLoseBillDto],
    ['Stock/Overflow', {}, 24, StockOverflowBillDto],
  ] as const)('a booked %s moves the warehouse stock', async (path, extra, moved, type) => {
    const before = await colaStock();
    const bill = await call('wushi', 'POST', `${BILL}${path}/Create`, save(path, 1, extra));
    expect(() => codecOf<unknown>(type).read(bill)).not.toThrow();
    // 12 is the booked state. The maker comes back as 60 although save sent 999, so the sent value
    // is not kept.
    expect(bill).toMatchObject({ billState: 12, whsName: '临平店仓库', maker: '60' });
    expect((await colaStock()) - before).toBe(moved);
    const read = await call('wushi', 'GET', `${BILL}${path}/Get?Id=${String(bill.id)}`);
    expect(read).toMatchObject({ id: bill.id, billCode: bill.billCode });
  });

  it('keeps a draft out of the stock and books it later with the posting key', async () => {
    const before = await colaStock();
    const draft = await call('wushi', 'POST', `${BILL}Stock/Lose/Create`, save('BS', 2, { draft: true }));
    // The draft answers with state 11 and moves nothing; posting it then takes out 2 boxes of 24,
    // which is the 48 below.
    expect([draft.billState, await colaStock()]).toEqual([11, before]);
    await call('wushi', 'POST', `${BILL}Stock/Lose/Posting`, { id: draft.id });
    expect((await colaStock()) - before).toBe(-48);
    expect(
      await refusal('wushi', 'POST', `${BILL}Stock/Lose/Update`, { ...save('BS', 1), id: draft.id }),
    ).toBe('单据已记账，不能修改');
  });

  it('refuses what the back end refuses', async () => {
    const taken = save('BY', 1);
    await call('wushi', 'POST', `${BILL}Stock/Overflow/Create`, taken);
    // The first user lacks the right; after that each body breaks one rule. taken repeats the code
    // booked just above, type 0 is known to stock out but not to stock in, and type 4 cannot be
    // put on a new bill by a client.
    const cases: [User, string, Json, string][] = [
      ['zhangsan', 'Stock/Lose/Create', save('BS', 1), NO_RIGHT_TEXT],
      ['wushi', 'Stock/Overflow/Create', taken, '已存在'],
      ['wushi', 'OtherStockIn/Create', save('QR', 1, { stockBusinessType: 0 }), '业务类型不存在'],
      ['wushi', 'OtherStockOut/Create', save('QC', 1, { stockBusinessType: 4 }), '业务类型不存在'],
      [
        'wushi',
        'OtherStockIn/Create',
        save('QR', 1, { stockBusinessType: 1, companyId: '2001' }),
        '供应商不存在',
      ],
      ['wushi', 'Stock/Lose/Create', save('BS', 1, { whsId: '2' }), '仓库不存在'],
      ['wushi', 'Stock/Lose/Create', save('BS', 1, { total: 1 }), '不一致'],
    ];
    for (const [user, path, body, message] of cases)
      expect(await refusal(user, 'POST', `${BILL}${path}`, body), path).toContain(message);
  });

  it("books the seed's difference bill as stored, but not with other lines", async () => {
    const stored = await call<Json & { billSerial: Json[] }>(
      'wushi',
      'GET',
      `${BILL}OtherStockOut/Get?Id=95101`,
    );
    expect(stored).toMatchObject({ stockBusinessType: 4, isDifferenceHandle: true, billState: 11 });
    // The page sends the stored lines back under the keys it sends.
    const sentLine = (l: Json): Json => ({
      ...line(l.qty as number, l.price as number),
      productId: l.productId,
      standardId: l.standardId,
      total: l.total,
      basicStandardQty: l.basicStandardQty,
    });
    // save leaves draft false, so this update also books. Type 4 passes here because the stored
    // bill already has it.
    const resend = {
      ...save('QC', 1),
      id: stored.id,
      billCode: stored.billCode,
      billDate: stored.billDate,
      stockBusinessType: stored.stockBusinessType,
      isDifferenceHandle: true,
      total: stored.total,
      billSerial: stored.billSerial.map(sentLine),
    };
    const first = stored.billSerial[0]!;
    // The total is worked out again for 5 boxes and used in both header and line, so the refusal
    // comes from the changed lines and not from amounts that disagree.
    const five = line(5, first.price as number).total;
    const changed = {
      ...resend,
      total: five,
      billSerial: [{ ...sentLine(first), qty: 5, total: five }],
    };
    // Has to come before the accepted update, since a booked bill can no longer be changed.
    expect(await refusal('wushi', 'POST', `${BILL}OtherStockOut/Update`, changed)).toContain('禁止修改明细');
    const booked = await call('wushi', 'POST', `${BILL}OtherStockOut/Update`, resend);
    expect(booked).toMatchObject({ billState: 12, stockBusinessTypeDesc: '调拨差异处理' });
    const balance = await call('wushi', 'GET', `${BILL}OtherStockOut/Get?Id=95102`);
    expect(balance).toMatchObject({ stockBusinessType: 5, stockBusinessTypeDesc: '寄存结存' });
  });
});
