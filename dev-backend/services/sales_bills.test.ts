/*
 * Drives sales orders, sales, sale backs and their red words through the API of one backend
 * started for all the tests here. The tests share its state and leave bills behind, so most read
 * stock and receivable first and compare against that. Small builders make the request bodies;
 * saving books them at once unless a draft is asked for. The helpers acting as zhangsan throw on a
 * refusal, while answer hands back the envelope for tests that expect one. Tests that relax the
 * credit control restore it in a finally block.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decimalPlus, roundedTimes } from '../../src/common/decimal_helper';
import { customers } from '../seed/companies';
import { DEMO_TENANT_ID } from '../seed/tenants';
import { companyAccounts } from '../seed/selector_seed';
import { startDevBackend, type DevBackend } from '../server';
import { DevBackendClient } from '../testing/dev_backend_client';
import { NO_RIGHT_TEXT } from './bill_rights';

// zhangsan works in 人民路店 (101, warehouse 2) with every sales right; zhouqi there
// without booking and red word; qianba in 滨江店 (102); lisi holds no bill rights.
type User = 'zhangsan' | 'zhouqi' | 'qianba' | 'lisi';
type Json = Record<string, unknown>;

const ERP = '/api/services/app/V1/Erp/';
const VERIFY = '/api/services/app/BasicBillStockCostVerify/';
/**
 * Has a credit limit of 1300, so sales left unpaid by this customer use up the room the credit
 * tests measure.
 */
const CUSTOMER = '2001';
// 湖滨副食店 of the same store owes nothing and has no credit limit: the trades that leave much open are its.
const ROOMY = '2003';
const CASH = '501';
// 可口可乐: 个 (1) and 箱 (24), 50 in warehouse 2; 红烧牛肉面: 袋 (1) and 箱 (12).
const COLA = { productId: '1001', piece: '100101', box: '100103' };
const NOODLES = { productId: '1003', bag: '100301', box: '100302' };

let backend: DevBackend;
let client: DevBackendClient;
const tokens = new Map<User, string>();
/**
 * Numbers the bills built here, because a bill code already taken is refused with 5001.
 */
let serial = 0;

// Port 0 lets the system pick a free port, so the client can be made only once the backend has
// started and knows its URL.
beforeAll(async () => {
  backend = await startDevBackend({ port: 0, faults: true });
  client = new DevBackendClient(backend.url);
  for (const user of ['zhangsan', 'zhouqi', 'qianba', 'lisi'] as const)
    tokens.set(user, await client.login(user));
});
afterAll(() => backend.close());

/**
 * A path with a leading slash is sent as it stands, any other gets the ERP prefix. A refusal comes
 * back in the envelope and does not throw.
 */
const answer = (user: User, method: string, path: string, body?: unknown) =>
  client.call<Json>(method, path.startsWith('/') ? path : ERP + path, body, tokens.get(user));

/** The result of zhangsan's call; a refusal fails the test with the back end's message. */
async function call<T = Json>(method: string, path: string, body?: unknown): Promise<T> {
  const { envelope } = await answer('zhangsan', method, path, body);
  if (!envelope.success) throw new Error(envelope.error?.message);
  return envelope.result as T;
}
const post = <T = Json>(path: string, body: unknown) => call<T>('POST', path, body);

interface Line {
  productId: string;
  standardId: string;
  qty: number;
  price: number;
  fromBillSerialId?: string;
}
/**
 * Without a source line the key is left out altogether and not sent as undefined or empty.
 */
const line = (
  unit: { productId: string },
  standardId: string,
  qty: number,
  price: number,
  from?: string,
) => ({
  productId: unit.productId,
  standardId,
  qty,
  price,
  ...(from === undefined ? {} : { fromBillSerialId: from }),
});

/** A bill of store 101 for the customer; its lines' amounts are quantity times price. */
function bill(prefix: string, lines: Line[], extra: Json = {}): Json {
  // Counts across all prefixes: an XS bill followed by an XT bill gives XS-T1 and XT-T2. Each call
  // yields a new number, so a test that retries the same bill must keep the body.
  serial += 1;
  // Extra fields are spread last and so replace any default, such as the customer, draft or the
  // lines themselves. A line of 30 at 2.5 gets a total of 75. By default nothing is paid, which
  // leaves the whole amount owed.
  return {
    id: '0',
    draft: false,
    shopId: '101',
    whsId: '2',
    companyId: CUSTOMER,
    billCode: `${prefix}-T${serial}`,
    billDate: '2026-12-20',
    realTotal: 0,
    discountTotal: 0,
    billSerial: lines.map((l) => ({ ...l, whsId: '2', total: roundedTimes(l.qty, l.price, 2) })),
    ...extra,
  };
}

/**
 * Books the bill in the same call, unless the body says draft.
 */
const save = (segment: string, body: Json) => post<Json & { id: string }>(`Bill/${segment}/Create`, body);
/**
 * Returns the full answer, since some tests expect a refusal. The bill type has to fit the bill:
 * 102 for a sale, 103 for a sale back.
 */
const red = (id: string, billType: number) =>
  answer('zhangsan', 'POST', 'Basic/RedWord/Red', { id, billType, redReason: '录错了' });

/**
 * Stock of warehouse 2 in the basic unit, so a 箱 of cola moves it by 24.
 */
async function stockOf(productId: string): Promise<number> {
  const rows = await post<{ qty: number | null }[]>('Stock/GetByProductIds', {
    shopId: '101',
    whsId: '2',
    productIds: [productId],
  });
  // A null quantity counts as 0, and so does an answer without rows.
  return rows.reduce((sum, r) => sum + (r.qty ?? 0), 0);
}

/** What was paid at the bill, in cash. */
const paid = (total: number): Json => ({ realTotal: total, paySerial: [{ projectId: CASH, total }] });

/** What the customer owes in the stores the login sees (zhangsan's by default). */
async function receivable(companyId = CUSTOMER, token = tokens.get('zhangsan')): Promise<number> {
  // Goes to the client directly because the token can be another user's. The same customer can owe
  // a different amount depending on the stores that login sees.
  const { envelope } = await client.call<{ items: { id: string; total: number }[] }>(
    'POST',
    `${ERP}Selector/Customer/GetAll`,
    { companyIds: [companyId], maxResultCount: 10, skipCount: 0 },
    token,
  );
  // A customer missing from the list makes the test fail here instead of counting as owing 0.
  return envelope.result.items.find((c) => c.id === companyId)!.total;
}

/**
 * The empty texts and nulls stand for no filter. The page holds 15 rows, so the lists below see
 * just the first 15.
 */
const browseInput = (extra: Json = {}) => ({
  maxResultCount: 15,
  skipCount: 0,
  billCode: '',
  shopId: '101',
  whsId: '2',
  companyId: CUSTOMER,
  billState: null,
  startTime: '',
  endTime: '',
  handlers: null,
  ...extra,
});

/**
 * qty and realQty are in the line's own unit, but unQty and basicStockQty are in the basic unit.
 * With 30 个 sold from 2 箱 of 24, realQty is 1.25 and unQty is 18.
 */
interface OrderLine {
  id: string;
  qty: number;
  realQty: number;
  unQty: number;
  standardStockQty: number;
  basicStockQty: number;
}
const openOrders = async () =>
  (
    await post<{ items: { id: string }[] }>('Bill/SaleOrder/Browse/Get', browseInput({ companyId: ROOMY }))
  ).items.map((o) => o.id);
const orderLines = (id: string) => post<OrderLine[]>('Bill/SaleOrder/Browse/GetDetail', { id });
/**
 * 11 while nothing is carried out, 21 when part is, and 31 when all of it is.
 */
const orderState = async (id: string) =>
  (await call<{ storageState: number }>('GET', `Bill/SaleOrder/Get?Id=${id}`)).storageState;

/**
 * qty is what the sale line sold and backQty what booked sale backs have already returned of it.
 */
interface SourceLine {
  fromBillSerialId: string;
  qty: number;
  backQty: number;
}
const returnableSales = async () =>
  (
    await post<{ items: { id: string }[] }>(
      'Bill/SaleBack/BrowseSourceBill',
      browseInput({ companyId: ROOMY }),
    )
  ).items.map((b) => b.id);
const saleLines = (id: string) => call<SourceLine[]>('GET', `Bill/SaleBack/SourceBillDetail?billId=${id}`);

/** An open order of 湖滨副食店 with a deposit of 50: 2 箱 of cola and 3 箱 of noodles. */
const bookOrder = () =>
  save(
    'SaleOrder',
    bill('XSDD', [line(COLA, COLA.box, 2, 60), line(NOODLES, NOODLES.box, 3, 40)], {
      ...paid(50),
      companyId: ROOMY,
    }),
  );

describe('a sale order carried out by sales', () => {
  it('moves its lines, stock and the receivable as sales book and their red words undo them', async () => {
    const order = await bookOrder();
    // Line ids are the bill's id with -1, -2 and so on, in the order the lines were sent.
    const [cola, noodles] = [`${order.id}-1`, `${order.id}-2`];
    expect(await openOrders()).toContain(order.id);
    // 2 箱 of 24 leave 48 个 open, and 3 箱 of 12 leave 36 袋. The 50 is the cola stock at the start
    // of the run, so this test has to come before others that book cola out for good.
    expect((await orderLines(order.id)).map((l) => [l.qty, l.realQty, l.unQty, l.basicStockQty])).toEqual([
      [2, 0, 48, 50],
      [3, 0, 36, 2.5],
    ]);
    expect(await orderState(order.id)).toBe(11);
    // Read after the order is booked, so that any effect of its deposit is not mistaken for one of
    // the sales.
    const [stock, owed] = [await stockOf(COLA.productId), await receivable(ROOMY)];

    // 30 个 of the first line, 12 paid of 75: 63 stays open.
    const first = await save(
      'Sale',
      bill('XS', [line(COLA, COLA.piece, 30, 2.5, cola)], {
        ...paid(12),
        companyId: ROOMY,
      }),
    );
    expect(await stockOf(COLA.productId)).toBe(stock - 30);
    expect(await receivable(ROOMY)).toBe(owed + 63);
    // 30 of 48 个 are delivered: 30 / 24 = 1.25 箱 done and 18 个 open. The second line is untouched.
    expect((await orderLines(order.id)).map((l) => [l.realQty, l.unQty])).toEqual([
      [1.25, 18],
      [0, 36],
    ]);
    expect(await orderState(order.id)).toBe(21);

    // The rest of both lines: the order is complete and no longer offered.
    const rest = await save(
      'Sale',
      bill('XS', [line(COLA, COLA.piece, 18, 2.5, cola), line(NOODLES, NOODLES.box, 3, 40, noodles)], {
        companyId: ROOMY,
      }),
    );
    // 18 个 close the first line and 3 箱 the second. Both must be closed for 31.
    expect(await orderState(order.id)).toBe(31);
    expect(await openOrders()).not.toContain(order.id);
    expect((await orderLines(order.id)).map((l) => l.unQty)).toEqual([0, 0]);

    // The later sale is reversed first, so the state walks back the way it came: 31 to 21, then to
    // 11 once the first sale is reversed as well.
    expect((await red(rest.id, 102)).envelope.error).toBeNull();
    expect(await orderState(order.id)).toBe(21);
    expect(await openOrders()).toContain(order.id);
    expect((await red(first.id, 102)).envelope.error).toBeNull();
    expect(await orderState(order.id)).toBe(11);
    // Back at the starting values, which shows that the red word also undid the 12 paid at the
    // first sale.
    expect([await stockOf(COLA.productId), await receivable(ROOMY)]).toEqual([stock, owed]);
    // Closed by hand, the open order is no longer offered.
    await post('Bill/SaleOrder/ForceCompleted', { id: order.id });
    expect(await openOrders()).not.toContain(order.id);
  });

  it('checks a sale line against what its order line still has open', async () => {
    const order = await bookOrder();
    // Takes one of the two ordered 箱, leaving 24 个 for the checks below.
    await save('Sale', bill('XS', [line(COLA, COLA.box, 1, 60, `${order.id}-1`)], { companyId: ROOMY }));
    // One 箱 (24) is open: 24 个 pass, 25 do not, nor two lines of 13 together.
    const overSource = async (qtys: number[]) => {
      // The check is a dry run that books nothing, so the three calls below all start from the
      // same 24 open.
      const result = await post<{ verifyResults: { rowKey: string }[] } | null>(
        `${VERIFY}VerifyBeforeSavePost`,
        {
          billType: 102,
          serials: qtys.map((qty, i) => ({
            rowKey: String(i + 1),
            productId: COLA.productId,
            productStandardId: COLA.piece,
            whsId: '2',
            qty,
            price: 2.5,
            fromBillSerialId: `${order.id}-1`,
          })),
        },
      );
      // The check may answer null, which counts as no failing row.
      return (result?.verifyResults ?? [])
        .filter((r) => (r as Json).isOriginalOrderQtyPass === false)
        .map((r) => r.rowKey);
    };
    expect(await overSource([24])).toEqual([]);
    expect(await overSource([25])).toEqual(['1']);
    // The lines draw on the same source in turn: the first 13 fit into 24, the second brings the
    // sum to 26, so row 2 alone is named.
    expect(await overSource([13, 13])).toEqual(['2']);
  });
});

describe('a sale returned by sale backs', () => {
  it('lists what is left to return, moves stock and the receivable back, and a red word makes it returnable again', async () => {
    const roomy = { companyId: ROOMY };
    const sale = await save(
      'Sale',
      bill('XS', [line(COLA, COLA.piece, 10, 3), line(COLA, COLA.box, 1, 60)], roomy),
    );
    const [pieces, box] = [`${sale.id}-1`, `${sale.id}-2`];
    expect(await returnableSales()).toContain(sale.id);
    // Read after the sale is booked, so the differences below come from the sale backs alone.
    const [stock, owed] = [await stockOf(COLA.productId), await receivable(ROOMY)];

    const back = await save('SaleBack', bill('XT', [line(COLA, COLA.piece, 4, 3, pieces)], roomy));
    // 4 个 at 3 come back without a refund, which lowers the debt by 12.
    expect([await stockOf(COLA.productId), await receivable(ROOMY)]).toEqual([stock + 4, owed - 12]);
    expect((await saleLines(sale.id)).map((l) => [l.fromBillSerialId, l.qty, l.backQty])).toEqual([
      [pieces, 10, 4],
      [box, 1, 0],
    ]);

    // More than is left to return fails the check; what is left passes.
    const overReturn = async (qty: number) => {
      // Names the source line, as the limit belongs to that line and not to the product: the 箱
      // line of the same sale has its own.
      const result = await post<{ isAllOriginalOrderQtyPass: boolean } | null>(
        `${VERIFY}VerifyBeforeSavePost`,
        {
          billType: 103,
          serials: [
            {
              productId: COLA.productId,
              productStandardId: COLA.piece,
              whsId: '2',
              qty,
              fromBillSerialId: pieces,
            },
          ],
        },
      );
      return result?.isAllOriginalOrderQtyPass === false;
    };
    // 10 sold less 4 returned leaves 6, so 6 passes and 7 is over.
    expect([await overReturn(6), await overReturn(7)]).toEqual([false, true]);

    const rest = await save(
      'SaleBack',
      bill('XT', [line(COLA, COLA.piece, 6, 3, pieces), line(COLA, COLA.box, 1, 60, box)], roomy),
    );
    // Both lines are now fully returned, and a sale with nothing left to return drops out of the
    // list.
    expect(await returnableSales()).not.toContain(sale.id);

    expect((await red(rest.id, 103)).envelope.error).toBeNull();
    expect((await red(back.id, 103)).envelope.error).toBeNull();
    // Reversed sale backs no longer count, so the full quantities can be returned again.
    expect((await saleLines(sale.id)).map((l) => l.backQty)).toEqual([0, 0]);
    expect([await stockOf(COLA.productId), await receivable(ROOMY)]).toEqual([stock, owed]);

    // A reversed sale is no longer offered.
    expect((await red(sale.id, 102)).envelope.error).toBeNull();
    expect(await returnableSales()).not.toContain(sale.id);
  });
});

describe('the red word of sales bills', () => {
  // The bills are made by functions because this table is built while tests are collected, before
  // beforeAll has started the backend.
  it.each([
    [
      'a draft',
      async () => (await save('Sale', bill('XS', [line(COLA, COLA.piece, 1, 3)], { draft: true }))).id,
    ],
    [
      'a reversed sale',
      async () => {
        const sale = await save('Sale', bill('XS', [line(COLA, COLA.piece, 1, 3)]));
        await red(sale.id, 102);
        return sale.id;
      },
    ],
  ])('refuses %s and moves nothing', async (_what, stored) => {
    const id = await stored();
    // Read after the bill has been made, so only the refused red word could change it.
    const stock = await stockOf(COLA.productId);
    const { envelope } = await red(id, 102);
    // One pattern serves both cases: a draft is not booked yet, and a reversed sale has had its
    // red word.
    expect(envelope.error?.message).toMatch(/只有已记账的单据才能红冲|单据已红冲/);
    expect(await stockOf(COLA.productId)).toBe(stock);
  });
});

describe('sales saves', () => {
  // Taken from the seed by its inactive account and not by a fixed id. Should the seed hold no
  // such customer, this throws during collection.
  const disabled = customers.find(
    (c) => companyAccounts.find((a) => a.companyId === c.id)?.isActive === false,
  )!.id;

  it.each([
    ['an unknown customer', { companyId: '2999' }, '客户不存在'],
    ['a supplier as the customer', { companyId: '3001' }, '客户不存在'],
    ['a disabled customer', { companyId: disabled }, '客户已停用'],
    ['an unknown warehouse', { whsId: '99' }, '仓库不存在'],
    [
      'an unknown unit',
      { billSerial: [{ productId: '1001', standardId: '100301', qty: 1 }] },
      '第1行商品单位不存在',
    ],
  ])('refuses %s for every sales kind', async (_what, change, message) => {
    // The three kinds are expected to give the same messages.
    for (const segment of ['SaleOrder', 'Sale', 'SaleBack']) {
      const { envelope } = await answer('zhangsan', 'POST', `Bill/${segment}/Create`, {
        ...bill('X', [line(COLA, COLA.piece, 1, 3)]),
        ...change,
      });
      // The segment is part of the comparison so that a failure shows which kind of bill it was.
      expect([segment, envelope.error?.message]).toEqual([segment, message]);
    }
  });

  it('refuses an update of a booked sale, and a taken number with 5001', async () => {
    // The update keeps the bill's own id and number, so being booked is what refuses it. The
    // create further down is a new bill with a used number, which is refused by code and not by
    // text.
    const booked = await save('Sale', bill('XS', [line(COLA, COLA.piece, 1, 3)]));
    const update = await answer('zhangsan', 'POST', 'Bill/Sale/Update', {
      ...bill('XS', [line(COLA, COLA.piece, 2, 3)]),
      id: booked.id,
      billCode: booked.billCode,
    });
    expect(update.envelope.error?.message).toBe('单据已记账，不能修改');
    const again = await answer('zhangsan', 'POST', 'Bill/Sale/Create', {
      ...bill('XS', [line(COLA, COLA.piece, 1, 3)]),
      billCode: booked.billCode,
    });
    expect(again.envelope.error?.code).toBe(5001);
  });

  it('stores a sale once when the answer to its save is lost', async () => {
    const body = bill('XS', [line(COLA, COLA.piece, 1, 3)]);
    // Limited to one use: the first save is carried out but its answer is dropped, and the retry
    // goes through normally.
    backend.state.faults.add({ kind: 'drop-after', match: { path: `${ERP}Bill/Sale/Create` }, times: 1 });
    await expect(answer('zhangsan', 'POST', 'Bill/Sale/Create', body)).rejects.toThrow();
    const retry = await answer('zhangsan', 'POST', 'Bill/Sale/Create', body);
    // 5001 tells the retrying client that its number is taken, here by its own first attempt.
    expect(retry.envelope.error?.code).toBe(5001);
    const history = await post<{ items: { billCode: string }[] }>('Report/BusinessHistory/Get', {
      billType: 102,
      maxResultCount: 1000,
      skipCount: 0,
    });
    // Exactly one bill with that number, so the retry neither lost nor doubled the sale.
    expect(history.items.filter((b) => b.billCode === body.billCode)).toHaveLength(1);
  });

  it("answers a booked sale's prices as that customer's latest sale prices", async () => {
    // Picks the 箱 unit's price out of the product's units, as each unit carries its own latest
    // price.
    const latest = async (companyId: string) => {
      const [product] = await post<{ standardPriceItems: { standardId: string; priceRule: Json }[] }[]>(
        'Selector/Price/GetAll',
        { billModule: 2, companyId, productIds: [COLA.productId] },
      );
      return product!.standardPriceItems.find((u) => u.standardId === COLA.box)!.priceRule.latelySalePrice;
    };
    // Read before the sale to show that another customer's latest price stays as it was.
    const other = await latest('2002');
    await save('Sale', bill('XS', [line(COLA, COLA.box, 1, 57.5)], paid(57.5)));
    expect([await latest(CUSTOMER), await latest('2002')]).toEqual([57.5, other]);
    // A giveaway line sells at no price: the latest price stays.
    await save('Sale', bill('XS', [{ ...line(COLA, COLA.box, 1, 0), isGiveaway: true } as Line]));
    expect(await latest(CUSTOMER)).toBe(57.5);
  });
});

describe('the customer credit check', () => {
  // Sends no lines, so that nothing but the credit part can fail. Null means the check passed.
  const creditTip = async (unTotal: number) => {
    const result = await post<{ isCustomerCreditPass: boolean; customerCreditControlTip: string } | null>(
      `${VERIFY}VerifyBeforeSavePost`,
      { billType: 102, serials: [], verifyCustomerCredit: { companyId: CUSTOMER, unTotal } },
    );
    return result === null ? null : result.customerCreditControlTip;
  };

  it('compares the live receivable and what the sale leaves open with the limit', async () => {
    // The limit holds what the customer owes in every store, as head office sees it.
    const owed = await receivable(CUSTOMER, await client.login('admin'));
    // Rounded to cents because a plain subtraction can leave a binary remainder, which would blur
    // the one-cent steps tested below.
    const room = Math.round((1300 - owed) * 100) / 100;
    // The limit itself is still allowed: using up the room exactly passes, and one cent more is
    // refused.
    expect(await creditTip(room)).toBeNull();
    expect(await creditTip(decimalPlus(room, 0.01))).toMatch(/^客户超出信用额度：额度 1300/);
    // A booked sale leaving 20 open takes that much of the room.
    await save('Sale', bill('XS', [line(COLA, COLA.piece, 10, 2)]));
    // 10 at 2 leave 20 open, so the edge moves down by 20: room - 20 just fits and room - 19.99 is
    // a cent over.
    expect(await creditTip(decimalPlus(room, -20))).toBeNull();
    expect(await creditTip(decimalPlus(room, -19.99))).not.toBeNull();
  });

  it('passes a sale that leaves nothing open, however much the customer owes', async () => {
    // This is the running backend's own object, so the change takes effect at once and for all
    // later tests until it is set back to 2.
    const controls = backend.state.data.verifyControls.find((c) => c.tenantId === DEMO_TENANT_ID)!;
    // Asked, the clerk booked a sale over the limit; one booked since then.
    controls.customerCreditControl = 1;
    try {
      // Leaves 300 open and is not reversed afterwards. From here on this customer is at the
      // limit, and sales to it that leave an amount open are refused while the control is 2.
      const over = await save('Sale', { ...bill('XS', [line(COLA, COLA.piece, 100, 3)]), draft: true });
      await post('Bill/Sale/Posting', { id: over.id });
    } finally {
      controls.customerCreditControl = 2;
    }
    // Even one cent is refused now, which proves the starting point for the two checks that
    // follow.
    expect(await creditTip(0.01)).not.toBeNull();
    expect(await creditTip(0)).toBeNull();
    // 10 at 2 are paid with 20, so nothing is added to the debt and the booking goes through
    // despite the limit.
    const paidInFull = bill('XS', [line(COLA, COLA.piece, 10, 2)], paid(20));
    expect((await answer('zhangsan', 'POST', 'Bill/Sale/Create', paidInFull)).envelope.error).toBeNull();
  });

  it('is kept by booking itself while the control refuses, and only asked while it asks', async () => {
    const controls = backend.state.data.verifyControls.find((c) => c.tenantId === DEMO_TENANT_ID)!;
    // States what this test relies on: an earlier test must have restored the control.
    expect(controls.customerCreditControl).toBe(2);
    // The limit holds what the customer owes in every store, as head office sees it.
    const admin = await client.login('admin');
    const owed = await receivable(CUSTOMER, admin);
    // The text is kept to compare with the refusals below, so the dry check and the booking have
    // to agree word for word.
    const tip = await creditTip(500);
    expect(tip).toBe(`客户超出信用额度：额度 1300，已欠 ${owed}，本单未结 500`);
    // A function, because each attempt needs a bill number of its own. 10 at 50 make the 500 asked
    // about above.
    const sale = () => bill('XS', [line(COLA, COLA.piece, 10, 50)]);
    const refused = async (path: string, body: unknown) =>
      (await answer('zhangsan', 'POST', path, body)).envelope.error?.message;

    expect(await refused('Bill/Sale/Create', sale())).toBe(tip);
    // A draft is saved although it would exceed the limit; the check comes when it is posted.
    const draft = await save('Sale', { ...sale(), draft: true });
    expect(await refused('Bill/Sale/Posting', { id: draft.id })).toBe(tip);
    // Neither the refused create nor the refused posting changed the debt.
    expect(await receivable(CUSTOMER, admin)).toBe(owed);

    // Asked, the clerk may go on: the sale is booked over the limit.
    controls.customerCreditControl = 1;
    try {
      await post('Bill/Sale/Posting', { id: draft.id });
      expect(await receivable(CUSTOMER, admin)).toBe(decimalPlus(owed, 500));
    } finally {
      controls.customerCreditControl = 2;
    }
    // Reversing the sale takes its 500 off again and leaves the customer as the test found it.
    expect((await red(draft.id, 102)).envelope.error).toBeNull();
    expect(await receivable(CUSTOMER, admin)).toBe(owed);
  });
});

describe('what a sale received', () => {
  // In the first case 500 is claimed and the pay lines add up to 0, in the second it is the other
  // way round. The two sums have to be equal.
  it.each([
    ['a received amount without pay lines', { realTotal: 500, paySerial: [] }],
    ['pay lines beyond the received amount', { realTotal: 0, paySerial: [{ projectId: CASH, total: 500 }] }],
  ])('refuses %s and books nothing', async (_what, pays) => {
    const before = [await stockOf(COLA.productId), await receivable(ROOMY)];
    const { envelope } = await answer(
      'zhangsan',
      'POST',
      'Bill/Sale/Create',
      bill('XS', [line(COLA, COLA.piece, 10, 50)], { companyId: ROOMY, ...pays }),
    );
    expect(envelope.error?.message).toMatch(/^单据结算金额.*与结算明细合计.*不一致/);
    expect([await stockOf(COLA.productId), await receivable(ROOMY)]).toEqual(before);
  });

  it('is what its pay lines received: the rest stays owed', async () => {
    const owed = await receivable(ROOMY);
    // 120 and 80.5 make the 200.5 given as realTotal, leaving 299.5 of 500 open.
    const pays = {
      paySerial: [
        { projectId: CASH, total: 120 },
        { projectId: '508', total: 80.5 },
      ],
    };
    const sale = await save(
      'Sale',
      bill('XS', [line(COLA, COLA.piece, 10, 50)], { companyId: ROOMY, ...pays, realTotal: 200.5 }),
    );
    expect(await call('GET', `Bill/Sale/Get?Id=${sale.id}`)).toMatchObject({
      total: 500,
      realTotal: 200.5,
      unTotal: 299.5,
    });
    expect(await receivable(ROOMY)).toBe(decimalPlus(owed, 299.5));
  });
});

// 'rights' is the host's no-right answer; 'scope' a bill that is none of the user's, or an empty list.
describe('the sales calls by users with and without the right, and of another store', () => {
  type Outcome = 'allowed' | 'rights' | 'scope';
  interface Case {
    what: string;
    /**
     * Built inside the test from the ids of bills just made, since neither the ids nor the backend
     * exist while the table is collected.
     */
    request: (ids: { order: string; sale: string; draft: string }) => [string, string, unknown?];
    outcomes: Record<User, Outcome>;
  }
  const cases: Case[] = [
    {
      what: 'a sale draft',
      request: () => [
        'POST',
        'Bill/Sale/Create',
        bill('XS', [line(COLA, COLA.piece, 1, 3)], { draft: true }),
      ],
      outcomes: { zhangsan: 'allowed', zhouqi: 'allowed', qianba: 'scope', lisi: 'rights' },
    },
    {
      what: 'a booked sale back',
      request: () => ['POST', 'Bill/SaleBack/Create', bill('XT', [line(COLA, COLA.piece, 1, 3)])],
      outcomes: { zhangsan: 'allowed', zhouqi: 'rights', qianba: 'scope', lisi: 'rights' },
    },
    {
      what: 'booking a sale draft',
      request: ({ draft }) => ['POST', 'Bill/Sale/Posting', { id: draft }],
      outcomes: { zhangsan: 'allowed', zhouqi: 'rights', qianba: 'scope', lisi: 'rights' },
    },
    {
      what: 'the open sale orders',
      request: () => ['POST', 'Bill/SaleOrder/Browse/Get', browseInput()],
      outcomes: { zhangsan: 'allowed', zhouqi: 'allowed', qianba: 'scope', lisi: 'rights' },
    },
    {
      what: "an order's lines",
      request: ({ order }) => ['POST', 'Bill/SaleOrder/Browse/GetDetail', { id: order }],
      outcomes: { zhangsan: 'allowed', zhouqi: 'allowed', qianba: 'scope', lisi: 'rights' },
    },
    {
      what: 'the returnable sales',
      request: () => ['POST', 'Bill/SaleBack/BrowseSourceBill', browseInput()],
      outcomes: { zhangsan: 'allowed', zhouqi: 'allowed', qianba: 'scope', lisi: 'rights' },
    },
    {
      what: "a sale's returnable lines",
      request: ({ sale }) => ['GET', `Bill/SaleBack/SourceBillDetail?billId=${sale}`],
      outcomes: { zhangsan: 'allowed', zhouqi: 'allowed', qianba: 'scope', lisi: 'rights' },
    },
    {
      what: 'a red word of a sale',
      request: ({ sale }) => ['POST', 'Basic/RedWord/Red', { id: sale, billType: 102, redReason: '录错' }],
      outcomes: { zhangsan: 'allowed', zhouqi: 'rights', qianba: 'scope', lisi: 'rights' },
    },
  ];
  // Pairs each of the eight calls with each of the four users, giving 32 tests.
  const table = cases.flatMap((c) =>
    (Object.entries(c.outcomes) as [User, Outcome][]).map(([user, outcome]) => ({ user, call: c, outcome })),
  );

  it.each(table)('$user: $call.what is $outcome', async ({ user, call: c, outcome }) => {
    // New bills for each row, because an allowed call such as a red word changes them. They belong
    // to store 101, which puts them outside qianba's scope.
    const order = await bookOrder();
    const sale = await save('Sale', bill('XS', [line(COLA, COLA.piece, 1, 3)], { companyId: ROOMY }));
    const draft = await save(
      'Sale',
      bill('XS', [line(COLA, COLA.piece, 1, 3)], { draft: true, companyId: ROOMY }),
    );
    const [method, path, body] = c.request({ order: order.id, sale: sale.id, draft: draft.id });
    const { status, envelope } = await answer(user, method, path, body);
    // Stops here because an allowed call may have booked or reversed a bill, and the
    // unchanged-state checks at the end would not hold.
    if (outcome === 'allowed') {
      expect(envelope.error).toBeNull();
      return;
    }
    // A missing right is a 403 that names the right in its details. Being out of scope has two
    // accepted forms: a list call succeeds but is empty, and a call on one bill is refused with a
    // message.
    if (outcome === 'rights') {
      expect(status).toBe(403);
      expect(envelope.error).toMatchObject({
        message: NO_RIGHT_TEXT,
        details: expect.stringMatching(/^StorePages\.VantuErp\.Wholesale/),
      });
    } else if (envelope.success) expect(envelope.result).toMatchObject({ totalCount: 0, items: [] });
    else expect(envelope.error?.message).toMatch(/单据不存在|无权操作该机构的单据/);
    // A refused call leaves the bills as they were.
    expect(await call('GET', `Bill/Sale/Get?Id=${sale.id}`)).toMatchObject({ billState: 12, redWord: 0 });
    // 11 is a draft and 12 a booked bill, so a refused posting must leave 11 here.
    expect(await call('GET', `Bill/Sale/Get?Id=${draft.id}`)).toMatchObject({ billState: 11 });
  });
});

describe("the sales road's seed", () => {
  // Pins the seed values that other tests count on, so that a changed seed fails here with a clear
  // cause.
  it('has the customers, their addresses, the low stock and a retail-origin sale the road needs', async () => {
    const page = await post<{
      items: { id: string; customerPresetWholePrice: number; creditLimit: number }[];
    }>('Selector/Customer/GetAll', { companyIds: [CUSTOMER, '2003'], maxResultCount: 10, skipCount: 0 });
    const level = (id: string) => page.items.find((c) => c.id === id)?.customerPresetWholePrice;
    expect([level(CUSTOMER), level('2003')]).toEqual([2, 3]);
    expect(page.items.find((c) => c.id === CUSTOMER)?.creditLimit).toBe(1300);
    const addresses = await call<{ items: { isDefault: boolean }[] }>(
      'GET',
      `Selector/DeliveryAddr/GetAll?companyId=${CUSTOMER}&maxResultCount=10&skipCount=0`,
    );
    // The default sort compares as text and puts false before true, so the order of the answer
    // does not matter. Two addresses are expected, one of them the default.
    expect(addresses.items.map((a) => a.isDefault).sort()).toEqual([false, true]);
    // The road sells more 红烧牛肉面 than warehouse 2 holds.
    expect(await stockOf(NOODLES.productId)).toBeLessThan(12);
    expect(await call('GET', 'Bill/Sale/Get?Id=90108')).toMatchObject({
      businessType: 1,
      billState: 12,
      shopId: '101',
      companyId: CUSTOMER,
    });
  });
});

describe("a sale's customer", () => {
  it('is one its store’s customer list offers', async () => {
    // 西湖超市 is tied to no store of zhangsan's; 湖滨副食店 is 人民路店's.
    const before = await stockOf(COLA.productId);
    const { envelope } = await answer(
      'zhangsan',
      'POST',
      'Bill/Sale/Create',
      bill('XS', [line(COLA, COLA.piece, 1, 3)], { companyId: '2002' }),
    );
    expect(envelope.error?.message).toBe('该客户不属于当前机构');
    expect(await stockOf(COLA.productId)).toBe(before);
    // The same goods sell to a customer of this store, which shows that the customer alone caused
    // the refusal.
    await save('Sale', bill('XS', [line(COLA, COLA.piece, 1, 3)], { companyId: ROOMY }));
  });
});
