/*
 * Checks the sale order list, the bill history and the reading of a single bill by making real
 * bills over HTTP and querying them back. One backend and one login are started for the whole run,
 * and bills stay in its state from case to case. Helpers build the bills with a common day and a
 * running number, and the queries look for that day and number pattern. The order case expects
 * exactly three orders, so another order made earlier with the same day and pattern would break
 * its counts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';
import { DevBackendClient } from '../testing/dev_backend_client';
import { refusalText } from '../testing/refusal_text';
import { NO_RIGHT_TEXT } from './bill_rights';

// zhangsan works in 人民路店 (101, warehouse 2) with every sales right and the documents center.
type Json = Record<string, unknown>;

const ERP = '/api/services/app/V1/Erp/';
// 湖滨副食店 owes nothing and has no credit limit, so its sales may stay open.
const CUSTOMER = '2003';
const COLA = { productId: '1001', piece: '100101', box: '100103' };
const DAY = '2026-11-20';

let backend: DevBackend;
let client: DevBackendClient;
let token: string;
/**
 * Shared by all cases so that no two bills get the same number; the -Q in front of it is what the
 * default queries search for.
 */
let serial = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from the started
  // backend.
  backend = await startDevBackend({ port: 0, faults: true });
  client = new DevBackendClient(backend.url);
  token = await client.login('zhangsan');
});
afterAll(() => backend.close());

/**
 * Returns the bare result and throws the backend's message on a refusal, so an unexpected refusal
 * fails the case at once. Where a refusal is the expected outcome, client.call is used directly.
 */
async function post<T = Json>(path: string, body: unknown): Promise<T> {
  const { envelope } = await client.call<T>('POST', ERP + path, body, token);
  if (!envelope.success) throw new Error(envelope.error?.message);
  return envelope.result;
}

/**
 * Each line is spread after its defaults and extra after the header's, so a case can override
 * either. The line total is quantity times price, 2 at 60 making 120, unless the line brings its
 * own.
 */
function bill(prefix: string, lines: Json[], extra: Json = {}): Json {
  serial += 1;
  return {
    id: '0',
    draft: false,
    shopId: '101',
    whsId: '2',
    companyId: CUSTOMER,
    billCode: `${prefix}-Q${serial}`,
    billDate: DAY,
    realTotal: 0,
    discountTotal: 0,
    billSerial: lines.map((l) => ({ whsId: '2', total: (l.qty as number) * (l.price as number), ...l })),
    ...extra,
  };
}

const colaLine = (standardId: string, qty: number, price: number, from?: string): Json => ({
  productId: COLA.productId,
  standardId,
  qty,
  price,
  ...(from === undefined ? {} : { fromBillSerialId: from }),
});

/** What was paid at the bill, in cash. */
const paid = (total: number): Json => ({ realTotal: total, paySerial: [{ projectId: '501', total }] });

const save = (segment: string, body: Json) => post<Json & { id: string }>(`Bill/${segment}/Create`, body);

interface OrderRow {
  id: string;
  billCode: string;
  storageState: number;
  isForceComplete: boolean;
  shopName: string;
  forceCompleteName: string;
}

/**
 * Null filters stand for no restriction; each case replaces just the ones it tests.
 */
const orderQuery = (extra: Json = {}) =>
  post<{ totalCount: number; items: OrderRow[]; sum: Json }>('Report/SaleBill/SaleOrder/Query', {
    skipCount: 0,
    maxResultCount: 100,
    startDate: DAY,
    endDate: DAY,
    billCode: '-Q',
    shopIds: null,
    filterRedWordTypes: null,
    companyIds: null,
    makerIds: null,
    handlerIds: null,
    billState: null,
    storageState: null,
    whsIds: null,
    isForceComplete: null,
    ...extra,
  });

interface HistoryRow {
  billId: string;
  billType: number;
  settleState: number | null;
  isReconciliation: boolean;
  storageState: number | null;
}

const history = (extra: Json = {}) =>
  post<{ totalCount: number; items: HistoryRow[] }>('Report/BusinessHistory/Get', {
    skipCount: 0,
    maxResultCount: 100,
    startDate: DAY,
    endDate: DAY,
    billCode: '-Q',
    draft: false,
    isMobile: true,
    ...extra,
  });

describe("the documents center's sale orders", () => {
  it('lists stored orders with what sales took out of them: 11, 21, 31, and by completion', async () => {
    const untouched = await save('SaleOrder', bill('XSDD', [colaLine(COLA.box, 2, 60)]));
    const partly = await save('SaleOrder', bill('XSDD', [colaLine(COLA.box, 2, 60)]));
    const done = await save('SaleOrder', bill('XSDD', [colaLine(COLA.box, 1, 60)]));
    // The source line is named by the order's id and its line number. 30 pieces are less than the
    // two boxes ordered, so that order ends in state 21, while the next sale takes the whole
    // single box and gives 31.
    await save('Sale', bill('XS', [colaLine(COLA.piece, 30, 2.5, `${partly.id}-1`)]));
    await save('Sale', bill('XS', [colaLine(COLA.box, 1, 60, `${done.id}-1`)]));
    // Completing an order by force sets its flag but leaves the storage state at 11, since nothing
    // was taken out.
    await post('Bill/SaleOrder/ForceCompleted', { id: untouched.id });

    const all = await orderQuery();
    const stateOf = new Map(all.items.map((o) => [o.id, [o.storageState, o.isForceComplete]]));
    expect([stateOf.get(untouched.id), stateOf.get(partly.id), stateOf.get(done.id)]).toEqual([
      [11, true],
      [21, false],
      [31, false],
    ]);
    expect(all.totalCount).toBe(3);
    // Two orders of 2 boxes at 60 and one of 1 box: 120 + 120 + 60 = 300.
    expect(all.sum).toMatchObject({ total: 300 });
    expect(all.items.find((o) => o.id === partly.id)).toMatchObject({
      shopName: '人民路店',
      forceCompleteName: '否',
    });

    const ids = async (extra: Json) => (await orderQuery(extra)).items.map((o) => o.id);
    expect(await ids({ storageState: 11 })).toEqual([untouched.id]);
    expect(await ids({ storageState: 21 })).toEqual([partly.id]);
    expect(await ids({ storageState: 31 })).toEqual([done.id]);
    expect(await ids({ isForceComplete: true })).toEqual([untouched.id]);
    // Both sides are sorted because the order of the rows is not what is tested here.
    expect((await ids({ isForceComplete: false })).sort()).toEqual([partly.id, done.id].sort());
    expect(await ids({ companyIds: ['9999'] })).toEqual([]);
    expect(await ids({ whsIds: ['2'], handlerIds: null, billState: 12 })).toHaveLength(3);
    expect(await ids({ billState: 11 })).toEqual([]);
    const page = await orderQuery({ maxResultCount: 2 });
    // The total counts all matches, not just the two rows on the page.
    expect([page.totalCount, page.items.length]).toEqual([3, 2]);
  });
});

describe("the bill history's filters and flags", () => {
  it('filters by warehouse, handler, maker, business type, settlement and reconciliation', async () => {
    // Each sale comes to 4 × 2.5 = 10. Paying nothing, 4 and 10 gives the settlement states 1, 2
    // and 3.
    const unpaid = await save('Sale', bill('XS', [colaLine(COLA.piece, 4, 2.5)]));
    const partPaid = await save('Sale', bill('XS', [colaLine(COLA.piece, 4, 2.5)], paid(4)));
    const whole = await save('Sale', bill('XS', [colaLine(COLA.piece, 4, 2.5)], paid(10)));
    await post('Bill/Sale/ChangeIsReconciliation', [{ id: whole.id }]);
    const sales = [unpaid.id, partPaid.id, whole.id];
    // The order case left sales with the same day and number pattern, so results are narrowed to
    // the three made here before they are compared.
    const ids = async (extra: Json) =>
      (await history({ billType: 102, ...extra })).items
        .map((r) => r.billId)
        .filter((id) => sales.includes(id));

    const rows = (await history({ billType: 102 })).items.filter((r) => sales.includes(r.billId));
    expect(rows.map((r) => [r.billId, r.settleState, r.isReconciliation, r.storageState])).toEqual(
      expect.arrayContaining([
        [unpaid.id, 1, false, null],
        [partPaid.id, 2, false, null],
        [whole.id, 3, true, null],
      ]),
    );
    expect(await ids({ settleState: 1 })).toEqual([unpaid.id]);
    expect(await ids({ settleState: 2 })).toEqual([partPaid.id]);
    expect(await ids({ settleState: 3 })).toEqual([whole.id]);
    expect(await ids({ reconciliationStatus: 1 })).toEqual([whole.id]);
    expect((await ids({ reconciliationStatus: 0 })).sort()).toEqual([unpaid.id, partPaid.id].sort());
    // -1 leaves reconciliation unfiltered, while 0 and 1 select the open and the reconciled sales.
    expect(await ids({ reconciliationStatus: -1 })).toHaveLength(3);
    expect(await ids({ whsIds: ['2'] })).toHaveLength(3);
    expect(await ids({ whsIds: ['9'] })).toEqual([]);
    expect(await ids({ businessType: 0 })).toHaveLength(3);
    expect(await ids({ businessType: 1 })).toEqual([]);
    expect(await ids({ maker: '2' })).toHaveLength(3);
    expect(await ids({ maker: '1' })).toEqual([]);
    expect(await ids({ handler: 'nobody' })).toEqual([]);
  });
});

describe('reading one stored bill', () => {
  it("needs a right of the bill's kind, or of the bills made from it", async () => {
    const qianba = await client.login('qianba');
    // Made by a login of another store, so the header and the line both have to override the
    // default store and warehouse.
    const created = await client.call<{ id: string }>(
      'POST',
      `${ERP}Bill/Sale/Create`,
      // 拱墅李记烟酒店23 is one of 滨江店's customers.
      bill('XS', [{ ...colaLine(COLA.piece, 1, 2.5), whsId: '3' }], {
        shopId: '102',
        whsId: '3',
        companyId: '20023',
      }),
      qianba,
    );
    expect(created.envelope.error).toBeNull();
    // Logs in afresh as the given user and returns the refusal text, or null when the bill could
    // be read.
    const read = async (user: string) =>
      refusalText(
        await client.call(
          'GET',
          `${ERP}Bill/Sale/Get?Id=${created.envelope.result.id}`,
          undefined,
          await client.login(user),
        ),
      );
    expect(await read('qianba')).toBeNull();
    expect(await read('lisi')).toBe(
      `${NO_RIGHT_TEXT}（StorePages.VantuErp.WholesaleBusiness.SealBillQuery.LookOver）`,
    );
    // Out of the store's scope the bill is not there at all.
    expect(await read('zhangsan')).toBe('单据不存在');
  });
});
