/*
 * Checks which figures and dates a bill save accepts, by posting bodies to a logged-in backend and
 * by calling the date check directly. A refused sale must leave both the cola stock and the
 * customer's debt as they were, and a refused warehouse bill the stock of both warehouses; these
 * are read through the API, not from the backend's state. One case books a sale to show the
 * amounts the server works out itself. All bills share one serial counter for their numbers.
 */
import { describe, expect, it } from 'vitest';
import { decimalPlus } from '../../src/common/decimal_helper';
import { useLoggedInBackend } from '../testing/logged_in_backend';
import { MAX_JSON_BODY_BYTES } from '../server';
import { isBillDate, MAX_BILL_LINES } from '../body_schema';

// zhangsan sells in 人民路店 (101, warehouse 2); wushi keeps 临平店's warehouse (104, 5);
// chenyi keeps 人民路店's money.
type User = 'zhangsan' | 'wushi' | 'chenyi';
type Json = Record<string, unknown>;

const APP = '/api/services/app/';
const BILL = `${APP}V1/Erp/Bill/`;
// 湖滨副食店 owes nothing and has no credit limit.
const ROOMY = '2003';
/**
 * This is the UTC day at load time, which near midnight can differ from the local one.
 */
const today = new Date().toISOString().slice(0, 10);

const api = useLoggedInBackend<User>(['zhangsan', 'wushi', 'chenyi']);
let serial = 0;

/** A booked sale of 可口可乐 个 to 湖滨副食店, paid nothing at the bill. */
function sale(lines: Json[], extra: Json = {}): Json {
  // With realTotal 0 the whole amount of a booked sale stays owed, which is what lets a test
  // follow it in the customer's balance.
  return {
    id: '0',
    draft: false,
    shopId: '101',
    whsId: '2',
    companyId: ROOMY,
    billCode: `FIG-S${++serial}`,
    billDate: today,
    realTotal: 0,
    discountTotal: 0,
    billSerial: lines,
    ...extra,
  };
}
/**
 * Quantity and price are unknown on purpose, so that texts, null and lists can be sent where a
 * number belongs.
 */
const colaLine = (qty: unknown, price: unknown, extra: Json = {}): Json => ({
  productId: '1001',
  standardId: '100101',
  whsId: '2',
  qty,
  price,
  ...extra,
});

/** A booked warehouse bill of 临平店 with one line of 可口可乐 箱. */
function stockBill(qty: unknown, extra: Json = {}): Json {
  // Price and total are both 0, so the amount agrees with any numeric quantity and the refusal can
  // only be about the quantity.
  return {
    id: '0',
    draft: false,
    billCode: `FIG-W${++serial}`,
    billDate: today,
    billSerial: [{ productId: '1001', standardId: '100103', whsId: '5', qty, price: 0, total: 0 }],
    ...extra,
  };
}

async function colaStock(user: User, shopId: string, whsId: string): Promise<number> {
  // The stock route lies beside the bill routes, so the Bill/ segment is cut out of the shared
  // prefix.
  const rows = await api.call<{ qty: number | null }[]>(
    user,
    'POST',
    `${BILL.replace('Bill/', '')}Stock/GetByProductIds`,
    {
      shopId,
      whsId,
      productIds: ['1001'],
    },
  );
  // A row without a quantity counts as 0, and no rows at all give 0.
  return rows.reduce((sum, r) => sum + (r.qty ?? 0), 0);
}

async function receivable(): Promise<number> {
  const page = await api.call<{ items: { id: string; total: number }[] }>(
    'zhangsan',
    'POST',
    `${APP}V1/Erp/Selector/Customer/GetAll`,
    { companyIds: [ROOMY], maxResultCount: 10, skipCount: 0 },
  );
  // If the customer is missing from the page this throws, which fails the test at once instead of
  // comparing undefined with undefined.
  return page.items.find((c) => c.id === ROOMY)!.total;
}

describe('a bill save holds only figures a book can hold', () => {
  // The columns are label, lines, fields laid over the head, and the expected text as a string or
  // a pattern. The very large quantity is 1e307 because JSON has no Infinity: it would be sent as
  // null and land in the case for null.
  it.each([
    ['a price below zero', [colaLine(10, -50, { total: -500 })], {}, '第1行单价不能小于0'],
    [
      'a line amount that is not quantity × price',
      [colaLine(10, 5, { total: 0.01 })],
      {},
      /第1行金额与数量、单价不符/,
    ],
    ['a discount below zero', [colaLine(10, 5, { total: 50, discount: -1 })], {}, '第1行折扣不能小于0'],
    [
      'a bill discount below zero',
      [colaLine(10, 5, { total: 50 })],
      { discountTotal: -1 },
      '优惠金额不能小于0',
    ],
    ['a huge quantity', [colaLine(1e307, 10)], {}, '第1行数量不能大于99999999.999'],
    ['a quantity of seven decimals', [colaLine(1.1234567, 1)], {}, '第1行数量最多4位小数'],
    ['a quantity above the box', [colaLine(100000000, 1)], {}, '第1行数量不能大于99999999.999'],
    ['a quantity that is a text', [colaLine('1', '5')], {}, '第1行数量应为数字'],
    ['a quantity that is null', [colaLine(null, 5)], {}, '第1行数量应为数字'],
    ['a quantity in a list', [colaLine([5], 5)], {}, '第1行数量应为数字'],
    ['lines that are no list', { total: 0 }, {}, '字段 billSerial 应为列表'],
    ['draft as a text', [colaLine(1, 5, { total: 5 })], { draft: 'false' }, '字段 draft 应为真假值'],
    [
      'a date that is a number',
      [colaLine(1, 5, { total: 5 })],
      { billDate: 20261220 },
      '字段 billDate 应为文本',
    ],
    [
      'a number that is an object',
      [colaLine(1, 5, { total: 5 })],
      { billCode: {} },
      '字段 billCode 应为文本',
    ],
    ['a store id as a number', [colaLine(1, 5, { total: 5 })], { shopId: 101 }, '字段 shopId 应为文本'],
    ['an empty date', [colaLine(1, 5, { total: 5 })], { billDate: '' }, '字段 billDate：应为有效的日期'],
    [
      'a date that is no date',
      [colaLine(1, 5, { total: 5 })],
      { billDate: 'not a date' },
      '字段 billDate：应为有效的日期',
    ],
    ['the year 1', [colaLine(1, 5, { total: 5 })], { billDate: '0001-01-01' }, '单据日期不是有效的日期'],
    [
      'the 30th of February',
      [colaLine(1, 5, { total: 5 })],
      { billDate: '2026-02-30' },
      '字段 billDate：应为有效的日期',
    ],
    ['no lines', [], {}, '无商品明细，请添加'],
  ])('refuses a sale with %s and moves nothing', async (_case, lines, extra, text) => {
    // Stock and debt are read afresh for each case, so the comparison does not depend on what
    // earlier tests booked.
    const [stock, owed] = [await colaStock('zhangsan', '101', '2'), await receivable()];
    // The builder takes only a list, so lines that are no list are put over an empty one
    // afterwards.
    const body = Array.isArray(lines) ? sale(lines, extra) : { ...sale([], extra), billSerial: lines };
    const refusal = await api.refusal('zhangsan', 'POST', `${BILL}Sale/Create`, body);
    // A string must match in full, while a pattern may match a part of the refusal.
    if (typeof text === 'string') expect(refusal).toBe(text);
    else expect(refusal).toMatch(text);
    expect([await colaStock('zhangsan', '101', '2'), await receivable()]).toEqual([stock, owed]);
  });

  it('holds a bill to the lines a clerk enters, and a call to a body that fits them', async () => {
    // One line above the limit is the smallest bill that must be refused. Each line is correct in
    // itself, 1 × 5 = 5, so only the count is wrong.
    const many = Array.from({ length: MAX_BILL_LINES + 1 }, () => colaLine(1, 5, { total: 5 }));
    expect(await api.refusal('zhangsan', 'POST', `${BILL}Sale/Create`, sale(many))).toBe(
      `单据明细不能超过${MAX_BILL_LINES}行`,
    );
    // The remark alone fills the permitted size, so the fields around it push the body over. The
    // answer is judged by its HTTP status, 413, not by a refusal text.
    const huge = { ...sale([colaLine(1, 5, { total: 5 })]), remark: 'x'.repeat(MAX_JSON_BODY_BYTES) };
    expect((await api.answer('zhangsan', 'POST', `${BILL}Sale/Create`, huge)).status).toBe(413);
  });

  it('answers a malformed body with HTTP 400 naming the field', async () => {
    const list = await api.answer('zhangsan', 'POST', `${BILL}Sale/Create`, [sale([])]);
    expect([list.status, list.envelope.error?.message]).toEqual([400, '请求内容应为一个对象']);
    const text = await api.answer('zhangsan', 'POST', `${BILL}Sale/Create`, sale([colaLine('abc', 5)]));
    expect([text.status, text.envelope.error?.message]).toEqual([400, '第1行数量应为数字']);
  });

  it('books a sale whose amounts it works out from quantity, price and discount', async () => {
    const owed = await receivable();
    const booked = await api.call<Json>(
      'zhangsan',
      'POST',
      `${BILL}Sale/Create`,
      sale([colaLine(3, 2.5, { discount: 0.9 })]),
    );
    expect(booked.total).toBe(6.75);
    // The sum is made with the decimal helper, since adding with plain floating point could miss
    // the stored balance by a tiny fraction.
    expect(await receivable()).toBe(decimalPlus(owed, 6.75));
  });

  // Zero and below zero have texts of their own, so −10 and 0 are both tried on the same kind of
  // bill.
  it.each([
    ['其他出库', 'OtherStockOut', -10, '第1行数量不能小于0'],
    ['其他出库', 'OtherStockOut', 0, '第1行数量必须大于0'],
    ['报损', 'Stock/Lose', -10, '第1行数量不能小于0'],
    ['报溢', 'Stock/Overflow', 1e308, '第1行数量不能大于99999999.999'],
    ['报溢', 'Stock/Overflow', {}, '第1行数量应为数字'],
    ['同价调拨', 'MoveTj', -1, '第1行数量不能小于0'],
  ])('refuses a %s of %s and leaves the stock', async (_kind, segment, qty, text) => {
    // Both warehouses are read for every kind, because a transfer that slipped through would
    // change the receiving one as well.
    const stocks = () => Promise.all(['5', '6'].map((whsId) => colaStock('wushi', '104', whsId)));
    const before = await stocks();
    // A transfer runs from 临平店仓库 to 临平店退货仓.
    const move = { outShopId: '104', outWhsId: '5', inShopId: '104', inWhsId: '6', billType: 201 };
    const own = { shopId: '104', whsId: '5' };
    // Only the kinds that need more than a store and a warehouse are listed; the others fall back
    // to own.
    const heads: Record<string, Json> = {
      OtherStockOut: { ...own, companyId: '0', stockBusinessType: 0 },
      MoveTj: move,
    };
    const body = stockBill(qty, heads[segment] ?? own);
    expect(await api.refusal('wushi', 'POST', `${BILL}${segment}/Create`, body)).toBe(text);
    expect(await stocks()).toEqual(before);
  });

  it('refuses a receipt below zero that no settled back bill explains', async () => {
    const body = {
      id: '0',
      draft: false,
      shopId: '101',
      companyId: '2001',
      billCode: `FIG-G${++serial}`,
      billDate: today,
      handler: '50',
      total: -50,
      discountTotal: 0,
      paySerial: [{ projectId: '501', total: -50 }],
      billSerial: [],
    };
    expect(await api.refusal('chenyi', 'POST', `${BILL}Gathering/Create`, body)).toBe(
      '本次金额合计不等于结算金额合计！',
    );
  });
});

describe('a bill date', () => {
  // Months count from 0, so this is 29 December 2026 at 10:00 local time. Passing a fixed moment
  // keeps the results the same whenever the tests run. The upper edge follows from it: 2027-12-29
  // is still accepted, 2027-12-30 is not. At the lower edge 2018-01-01 passes and 2017-12-31
  // fails.
  const now = new Date(2026, 11, 29, 10);
  it.each([
    ['2026-12-20', true],
    // A bill's date carries no time: one with a time would miss its own day in the reports.
    ['2026-12-20 10:00:00', false],
    ['2018-01-01', true],
    ['2027-12-29', true],
    ['2027-12-30', false],
    ['2017-12-31', false],
    ['2026-02-30', false],
    ['2026-13-01', false],
    ['2026-12-20 25:00:00', false],
    ['20261220', false],
  ])('%s is one: %s', (text, expected) => {
    expect(isBillDate(text, now)).toBe(expected);
  });
});
