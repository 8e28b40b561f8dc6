/*
 * Follows stock check bills through their life over HTTP: saved as counting (22), merged, then
 * treated (23), which books a loss or gain bill so that the stock equals the count. Bookings
 * change the stock, so each test gets its own back end and fresh logins. `check` builds the save
 * request, `call` throws when the server refuses, and `refusal` returns the text of an expected
 * refusal. The effects are read back through the stock and history queries.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';
import { DevBackendClient } from '../testing/dev_backend_client';
import { refusalText } from '../testing/refusal_text';
import { DEMO_TENANT_ID } from '../seed/tenants';
import { NO_RIGHT_TEXT } from './bill_rights';
import { CONTROL_REFUSES } from './booking_controls';

// 吴十 (wushi) counts 临平店 (104) and its warehouse 临平店仓库 (5), which holds 10 箱 of 可口可乐
// (240 个) and 5 箱 of 红烧牛肉面 (60 袋); zhangsan holds no stock check right.
type User = 'wushi' | 'zhangsan';
type Json = Record<string, unknown>;

const APP = '/api/services/app/';
const CHECK = `${APP}V1/Erp/Bill/Stock/Check/`;
const LIST = `${APP}V1/Erp/Report/Stock/StockCheckBill/GetAll`;
const STORE = { shopId: '104', whsId: '5' };
/**
 * A box holds 24 pieces: 10 boxes are the 240 in stock.
 */
const COLA = { productId: '1001', piece: '100101', box: '100103' };
/**
 * A box holds 12 bags: 5 boxes are the 60 in stock.
 */
const NOODLES = { productId: '1003', bag: '100301', box: '100302' };

let backend: DevBackend;
let client: DevBackendClient;
const tokens = new Map<User, string>();
/**
 * Runs on across tests, so each generated bill code is new; the back end refuses a number already
 * taken.
 */
let serial = 0;

beforeEach(async () => {
  backend = await startDevBackend({ port: 0 });
  client = new DevBackendClient(backend.url);
  for (const user of ['wushi', 'zhangsan'] as const) tokens.set(user, await client.login(user));
});
afterEach(() => backend.close());

/**
 * Hands back the envelope whether or not the call succeeded; the two helpers below decide what a
 * refusal means.
 */
async function answer(user: User, method: string, path: string, body?: unknown) {
  return (await client.call<Json>(method, path, body, tokens.get(user))).envelope;
}

async function call<T = Json>(method: string, path: string, body?: unknown): Promise<T> {
  const envelope = await answer('wushi', method, path, body);
  // The server's own text becomes the error message, so a test can match it with `toThrow`.
  if (!envelope.success) throw new Error(envelope.error?.message);
  return envelope.result as unknown as T;
}

async function refusal(method: string, path: string, body?: unknown, user: User = 'wushi') {
  // The status is fixed at 200 here, not read from the answer, so the text comes from the
  // envelope.
  return refusalText({ status: 200, envelope: await answer(user, method, path, body) });
}

/**
 * Taken once, in UTC, so bills and the history ranges that look for them share one date.
 */
const today = new Date().toISOString().slice(0, 10);

/** A save request as the entry sends it: every line in the basic unit. */
function check(
  lines: { productId: string; standardId: string; qty: number; stockQty: number }[],
  extra: Json = {},
) {
  // Id '0' asks for a new bill. `extra` is spread last and can replace any header field, but the
  // lines keep the warehouse of `STORE`.
  return {
    id: '0',
    remark: null,
    ...STORE,
    shopName: null,
    billDate: today,
    billTime: `${today} 09:30:00`,
    billCode: `PD-T${++serial}`,
    maker: '0',
    makeTime: `${today} 09:30:00`,
    draft: true,
    comment: null,
    checkType: 1,
    handler: '0',
    isTempSave: true,
    stockSerial: lines.map((l) => ({
      id: '0',
      remark: null,
      batchNoProductionDutDateMainId: '0',
      batchNo: null,
      productionDate: null,
      dueDate: null,
      ...STORE,
      productId: l.productId,
      productName: null,
      standardId: l.standardId,
      isBasicStandardId: true,
      basicStandardQty: l.qty,
      stockQty: l.stockQty,
      qty: l.qty,
      profitAndLossQty: l.qty - l.stockQty,
      price: 3,
      assistStandardChecks: [],
    })),
    ...extra,
  };
}

/** The warehouse's stock of a product in basic units. */
async function stock(productId: string): Promise<number> {
  // The answer may hold several rows for one product, so they are summed; a null quantity counts
  // as 0, and no rows give 0.
  const rows = await call<{ qty: number | null }[]>('POST', `${APP}V1/Erp/Stock/GetByProductIds`, {
    ...STORE,
    productIds: [productId],
  });
  return rows.reduce((sum, r) => sum + (r.qty ?? 0), 0);
}

/** The booked 报损单 and 报溢单 of today, by type. */
async function differenceBills(): Promise<number[]> {
  const history = await call<{ items: Json[] }>('POST', `${APP}V1/Erp/Report/BusinessHistory/Get`, {
    startDate: today,
    endDate: today,
    draft: false,
    skipCount: 0,
    maxResultCount: 100,
  });
  // Sorted so that two readings compare equal whatever order the history lists them in. The
  // default sort compares text, which suits these codes of equal length.
  return history.items
    .map((r) => r.billType as number)
    .filter((type) => type === 302 || type === 303)
    .sort();
}

describe('stock checks on the dev back end', () => {
  it('stores a check at 22 with its lines in their units, lists it by state, and refuses a taken number', async () => {
    // The request claims each quantity is already in the basic unit, even for the box line, so the
    // answer shows whether the server converts by the unit itself.
    const sent = check([
      { productId: COLA.productId, standardId: COLA.piece, qty: 243, stockQty: 240 },
      { productId: NOODLES.productId, standardId: NOODLES.box, qty: 2, stockQty: 60 },
      // A second unit of the same product: the product's count is 2 箱 and 3 袋 against its 60 袋.
      { productId: NOODLES.productId, standardId: NOODLES.bag, qty: 3, stockQty: 60 },
    ]);
    const saved = await call('POST', `${CHECK}Create`, sent);
    expect(saved).toMatchObject({
      billType: 301,
      billState: 22,
      billStateName: '盘点中',
      whsId: '5',
      checkType: 1,
    });
    // The 2 boxes are 24 bags, and with the 3 loose ones 27; 27 - 60 = -33 stands on both noodle
    // lines, as the difference belongs to the product. The cola gives 243 - 240 = 3.
    expect(
      (saved.billSerial as Json[]).map((l) => [l.standardId, l.qty, l.basicStandardQty, l.profitAndLossQty]),
    ).toEqual([
      [COLA.piece, 243, 243, 3],
      [NOODLES.box, 2, 24, -33],
      [NOODLES.bag, 3, 3, -33],
    ]);
    // The same request again, still with id '0', is a second new bill under a taken number.
    expect(await refusal('POST', `${CHECK}Create`, { ...sent, billCode: sent.billCode })).toContain('已存在');
    const listed = async (billState: number | null) =>
      (
        await call<{ items: Json[] }>('POST', LIST, {
          maxResultCount: 10,
          skipCount: 0,
          billState,
          startDate: today,
          endDate: today,
          shopId: null,
        })
      ).items.map((r) => r.id);
    // A null state means no filter, so the check shows up there and under 22, but not under 23.
    expect([await listed(22), await listed(23), await listed(null)]).toEqual([[saved.id], [], [saved.id]]);
    expect(await refusal('POST', LIST, {}, 'zhangsan')).toContain(NO_RIGHT_TEXT);
  });

  it('merges the chosen checks per product in the basic unit, against the book stock now', async () => {
    const first = await call(
      'POST',
      `${CHECK}Create`,
      check([{ productId: COLA.productId, standardId: COLA.box, qty: 10, stockQty: 240 }]),
    );
    const second = await call(
      'POST',
      `${CHECK}Create`,
      check([{ productId: COLA.productId, standardId: COLA.piece, qty: 3, stockQty: 240 }]),
    );
    const lines = await call<Json[]>('POST', `${CHECK}GetAll/BillSerial`, {
      id: [first.id, second.id],
      checkType: 2,
    });
    // 10 boxes of 24 and 3 pieces make 243 against 240. The two checks become one line in pieces,
    // which names both bills.
    expect(lines.map((l) => [l.standardId, l.qty, l.stockQty, l.profitAndLossQty, l.billIds])).toEqual([
      [COLA.piece, 243, 240, 3, [first.id, second.id]],
    ]);
  });

  it('treats a spot check into one booked 报溢单 and one booked 报损单, and the stock then equals the count', async () => {
    // One product is 3 over and the other 1 short, so the treatment needs a bill of each kind.
    const saved = await call(
      'POST',
      `${CHECK}Create`,
      check([
        { productId: COLA.productId, standardId: COLA.piece, qty: 243, stockQty: 240 },
        { productId: NOODLES.productId, standardId: NOODLES.bag, qty: 59, stockQty: 60 },
      ]),
    );
    const treated = await call('POST', `${CHECK}Posting`, {
      billIds: [saved.id],
      billDate: today,
      checkType: 2,
    });
    expect(treated).toMatchObject({ id: saved.id, billState: 23, billStateName: '已盘点' });
    const history = await call<{ items: Json[] }>('POST', `${APP}V1/Erp/Report/BusinessHistory/Get`, {
      startDate: today,
      endDate: today,
      draft: false,
      skipCount: 0,
      maxResultCount: 20,
    });
    // The history lists other bills too, so only the two difference types are kept.
    const booked = history.items.filter((r) => r.billType === 302 || r.billType === 303);
    expect(booked.map((r) => [r.billType, r.billState])).toEqual(
      expect.arrayContaining([
        [303, 12],
        [302, 12],
      ]),
    );
    // 240 + 3 and 60 - 1: the booked differences bring the stock to the counted figures.
    expect([await stock(COLA.productId), await stock(NOODLES.productId)]).toEqual([243, 59]);
    // Once treated, the check can be neither posted again nor edited, so its difference cannot be
    // booked twice.
    expect(
      await refusal('POST', `${CHECK}Posting`, { billIds: [saved.id], billDate: today, checkType: 2 }),
    ).toContain('已盘点');
    expect(
      await refusal('POST', `${CHECK}Update`, { ...check([]), id: saved.id, billCode: saved.billCode }),
    ).toContain('已盘点');
  });

  it('a full check counts a product no check counted as 0', async () => {
    const saved = await call(
      'POST',
      `${CHECK}Create`,
      check([{ productId: COLA.productId, standardId: COLA.piece, qty: 240, stockQty: 240 }]),
    );
    // Type 1 is the full check, unlike the spot check's 2, which touches only counted products.
    await call('POST', `${CHECK}Posting`, { billIds: [saved.id], billDate: today, checkType: 1 });
    // The cola count matches the stock, while the noodles, on no line, lose all 60.
    expect([await stock(COLA.productId), await stock(NOODLES.productId)]).toEqual([240, 0]);
  });

  it('under a stock control that refuses, treats a count in boxes down to nothing', async () => {
    // Changed directly in the running back end's state, which the test can reach because the
    // server runs in the same process.
    backend.state.data.verifyControls.find((c) => c.tenantId === DEMO_TENANT_ID)!.stockQtyControl =
      CONTROL_REFUSES;
    // 0 箱 of the 240 个: the 报损单 takes the 240 out, which the stock holds exactly.
    const saved = await call(
      'POST',
      `${CHECK}Create`,
      check([{ productId: COLA.productId, standardId: COLA.box, qty: 0, stockQty: 240 }]),
    );
    await call('POST', `${CHECK}Posting`, { billIds: [saved.id], billDate: today, checkType: 2 });
    // Taking out 240 of 240 ends at 0, not below it, so the control has nothing to refuse.
    expect(await stock(COLA.productId)).toBe(0);
  });

  it('treats a check named twice as one', async () => {
    const saved = await call(
      'POST',
      `${CHECK}Create`,
      check([{ productId: COLA.productId, standardId: COLA.piece, qty: 243, stockQty: 240 }]),
    );
    // Merging the same check twice would count 486 pieces; 243 shows that the repeated id is
    // dropped.
    await call('POST', `${CHECK}Posting`, { billIds: [saved.id, saved.id], billDate: today, checkType: 2 });
    expect(await stock(COLA.productId)).toBe(243);
  });

  it('keeps stock of tenths exact, so a count of it books no difference', async () => {
    const water = { productId: '1002', standardId: '100201' };
    // In binary floating point 0.1 + 0.2 is 0.30000000000000004, so a plain sum would miss the
    // exact 0.3 expected below and leave a tiny difference to book.
    for (const qty of [0.1, 0.2])
      await call('POST', `${APP}V1/Erp/Bill/Stock/Overflow/Create`, {
        id: '0',
        ...STORE,
        billDate: today,
        billCode: `BY-T${++serial}`,
        total: 0,
        draft: false,
        billSerial: [{ ...water, whsId: STORE.whsId, qty, price: 0, total: 0 }],
      });
    expect(await stock(water.productId)).toBe(0.3);
    const saved = await call('POST', `${CHECK}Create`, check([{ ...water, qty: 0.3, stockQty: 0.3 }]));
    // The bookings above may already be among today's difference bills, so the list is compared
    // before and after instead of being expected empty.
    const bookedBefore = await differenceBills();
    await call('POST', `${CHECK}Posting`, { billIds: [saved.id], billDate: today, checkType: 2 });
    expect(await differenceBills()).toEqual(bookedBefore);
    expect(await stock(water.productId)).toBe(0.3);
  });

  it('refuses a treatment of two warehouses and one without the treatment right', async () => {
    // Checks without lines are enough, as the refusal depends on the bills' warehouses and the
    // user's rights, not on what was counted.
    const here = await call('POST', `${CHECK}Create`, check([]));
    // Same shop, other warehouse: one differing field is enough for the refusal.
    const there = await call('POST', `${CHECK}Create`, check([], { whsId: '6' }));
    expect(
      await refusal('POST', `${CHECK}Posting`, {
        billIds: [here.id, there.id],
        billDate: today,
        checkType: 2,
      }),
    ).toBe('盈亏处理仅支持同个机构下的同个仓库');
    expect(
      await refusal(
        'POST',
        `${CHECK}Posting`,
        { billIds: [here.id], billDate: today, checkType: 2 },
        'zhangsan',
      ),
    ).toContain(NO_RIGHT_TEXT);
  });

  it('lists the products with stock that no chosen check counted, and the quick check ids by type', async () => {
    // A count of 1 is far from the 240 in stock, but the product is counted all the same, which is
    // what keeps it off the list.
    const saved = await call(
      'POST',
      `${CHECK}Create`,
      check([{ productId: COLA.productId, standardId: COLA.piece, qty: 1, stockQty: 240 }]),
    );
    const page = await call<{ items: Json[]; totalCount: number }>('POST', `${CHECK}GetUncheckProducts`, {
      skipCount: 0,
      maxResultCount: 10,
      ...STORE,
      billId: [saved.id],
      keywords: null,
      checkType: 1,
    });
    const rows = page.items.map((r) => [r.id, r.stockQty, r.standardName]);
    // The stock is given in the basic unit: 60 bags, not 5 boxes.
    expect(rows).toContainEqual([NOODLES.productId, 60, '袋']);
    expect(rows.map(([productId]) => productId)).not.toContain(COLA.productId);
    // Repeats the query above with a keyword, which narrows the same set of uncounted products.
    const found = async (keywords: string) =>
      (
        await call<{ items: Json[] }>('POST', `${CHECK}GetUncheckProducts`, {
          skipCount: 0,
          maxResultCount: 10,
          ...STORE,
          billId: [saved.id],
          keywords,
          checkType: 1,
        })
      ).items.map((r) => r.id);
    // This keyword must find one product and no other; the names and pinyin below may match more,
    // so they only have to include it.
    expect(await found('sp0003')).toEqual([NOODLES.productId]);
    // 红烧牛肉面 by its name or its pinyin code too, as every product search finds it.
    for (const keywords of ['红烧牛肉面', 'hsnrm', 'SNRM']) {
      // The second argument names the failing keyword in the report. 'SNRM' is an inner piece of
      // the pinyin code in capitals, so the search has to ignore case and match inside the code.
      expect(await found(keywords), keywords).toContain(NOODLES.productId);
    }
    const ids = await call<string[]>(
      'GET',
      `${APP}ProductSelector/GetStockCheckGoodsIds?type=2&whsId=5&shopId=104`,
    );
    // Both stocked products must be present; others may be listed too.
    expect(ids).toEqual(expect.arrayContaining([COLA.productId, NOODLES.productId]));
  });

  it('deletes a check still counting, never a treated one', async () => {
    // This run's 吴十 may also delete checks.
    const wushi = backend.state.data.users.find((u) => u.userName === 'wushi')!;
    // Assigns a new array instead of pushing, so another user holding the same list does not gain
    // the right.
    wushi.permissions = [...wushi.permissions, 'StorePages.VantuErp.Warehouse.StockBill.Delete'];
    // Replaces the stored token, so the calls below use a session opened after the right was
    // added.
    tokens.set('wushi', await client.login('wushi'));
    const remove = (id: unknown) =>
      call('POST', `${APP}V1/Erp/Bill/BillDelete/DeleteForMobileErp`, { id, billType: 301 });
    const counting = await call('POST', `${CHECK}Create`, check([]));
    await remove(counting.id);
    // Reading the bill again shows that it is gone, not merely marked.
    expect(await refusal('GET', `${CHECK}Get?Id=${String(counting.id)}`)).toBe('单据不存在');
    const treated = await call('POST', `${CHECK}Create`, check([]));
    // A check without lines has no difference to book, yet posting it still makes it treated.
    await call('POST', `${CHECK}Posting`, { billIds: [treated.id], billDate: today, checkType: 2 });
    // The delete right does not help here: the state of the bill decides.
    await expect(remove(treated.id)).rejects.toThrow('已盘点的单据不能删除');
  });
});
