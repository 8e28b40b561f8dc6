/*
 * Drives the disassembly bill and the stock limit routes over HTTP against one backend shared by
 * the whole file. Bills and limits saved by one test stay for the next, so stock is compared
 * before and after instead of with fixed amounts, and bill codes come from a running counter. The
 * stock limit tests depend on their order, since the second changes the limits the first one
 * lists.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DisassemblyBillDto } from '../../src/core/network_core/bill_services/disassembly_bill/dtos/disassembly_bill_dto';
import { EarlyWarnSearchOutPutDto } from '../../src/core/network_core/erp_report_services/stock_less_high_or_less/dtos/early_warn_search_out_put_dto';
import { DEMO_TENANT_ID } from '../seed/tenants';
import { startDevBackend, type DevBackend } from '../server';
import { DevBackendClient } from '../testing/dev_backend_client';
import { stockLedgerOf, warehouseStock } from './stock_ledger_state';
import { refusalText } from '../testing/refusal_text';

// 吴十 (wushi) works in 临平店 (104) with its warehouses 临平店仓库 (5) and 临平店退货仓 (6);
// zhangsan of 人民路店 holds none of the warehouse rights.
type User = 'wushi' | 'zhangsan';
type Json = Record<string, unknown>;

const APP = '/api/services/app/';
const DISASSEMBLY = `${APP}Disassembly/`;
const STOCK_LESS = `${APP}V1/Erp/Report/StockLess/`;
const STORE = '104';
const OUT_WHS = '5';
const IN_WHS = '6';
// 可口可乐: 个 (1), 盒 (6) and 箱 (24).
const COLA = '1001';
const BOX = '100103';
const PACK = '100102';

let backend: DevBackend;
let client: DevBackendClient;
const tokens = new Map<User, string>();
/**
 * Raised by every `request` call, so that bills built without their own code do not collide.
 */
let serial = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the client takes its address from the
  // started backend.
  backend = await startDevBackend({ port: 0, faults: true });
  client = new DevBackendClient(backend.url);
  for (const user of ['wushi', 'zhangsan'] as const) tokens.set(user, await client.login(user));
});
afterAll(() => backend.close());

/**
 * Hands back the envelope whether the call succeeded or not; `call` turns a failure into a thrown
 * error, while `refusal` turns it into text to compare.
 */
async function answer(user: User, method: string, path: string, body?: unknown) {
  const { envelope } = await client.call<Json>(method, path, body, tokens.get(user));
  return envelope;
}

async function call(user: User, method: string, path: string, body?: unknown): Promise<Json> {
  const envelope = await answer(user, method, path, body);
  if (!envelope.success) throw new Error(envelope.error?.message);
  return envelope.result as unknown as Json;
}

async function refusal(user: User, method: string, path: string, body?: unknown): Promise<string | null> {
  return refusalText({ status: 200, envelope: await answer(user, method, path, body) });
}

/**
 * Reads the running backend's ledger directly in this process, so the booking tests check stock
 * itself and not just what a route reports.
 */
const stock = (whsId: string): number =>
  warehouseStock(stockLedgerOf(backend.state), DEMO_TENANT_ID, STORE, whsId, COLA);

/**
 * Type 2 marks the lines going out and type 1 those coming in, as `request` uses them.
 */
const line = (disassemblyType: number, standardId: string, qty: number, price: number, whsId: string) => ({
  disassemblyType,
  productId: COLA,
  standardId,
  qty,
  price,
  total: qty * price,
  shopId: STORE,
  whsId,
  sequenceNumberArray: null,
});

/**
 * The default bill balances: one 箱 of 24 goes out and four 盒 of 6 come in. `extra` is spread last,
 * so a test can replace any field, including whole line lists.
 */
function request(draft: boolean, extra: Json = {}): Json {
  return {
    id: '0',
    billId: '0',
    maker: '999',
    handler: '0',
    billCode: `CZ-T${++serial}`,
    billDate: new Date().toISOString().slice(0, 10),
    billState: 11,
    billType: null,
    draft,
    inShopId: STORE,
    outShopId: STORE,
    outWhsId: OUT_WHS,
    inWhsId: IN_WHS,
    outDisassemblySerial: [line(2, BOX, 1, 30, OUT_WHS)],
    inDisassemblySerial: [line(1, PACK, 4, 8.5, IN_WHS)],
    ...extra,
  };
}

describe('the disassembly bill', () => {
  it('books at once: its out lines leave the out warehouse and its in lines enter the in one', async () => {
    const [outBefore, inBefore] = [stock(OUT_WHS), stock(IN_WHS)];
    const saved = DisassemblyBillDto.fromJson(
      await call('wushi', 'POST', `${DISASSEMBLY}Create`, request(false)),
    );
    expect([saved.billState, saved.outWhsName, saved.inWhsName, saved.outShopName]).toEqual([
      12,
      '临平店仓库',
      '临平店退货仓',
      '临平店',
    ]);
    // The request sent '999' as maker; the backend must not take that from the client.
    expect(saved.maker).not.toBe('999');
    // The quantity in the basic unit: 4 盒 × 6 = 24 个.
    expect(saved.inDisassemblySerial.map((l) => [l.whsId, l.basicStandardQty, l.disassemblyType])).toEqual([
      [IN_WHS, 24, 1],
    ]);
    expect([stock(OUT_WHS) - outBefore, stock(IN_WHS) - inBefore]).toEqual([-24, 24]);
  });

  it('keeps a draft, updates it, books it by its posting and then refuses changes', async () => {
    const before = stock(IN_WHS);
    const draft = await call('wushi', 'POST', `${DISASSEMBLY}Create`, request(true));
    const id = String(draft.id);
    // A draft moves no stock; only the posting further down does.
    expect(stock(IN_WHS)).toBe(before);
    // Repeats the draft's id and code, because `request` would otherwise send id '0' and a new
    // number.
    const changed = request(true, {
      id,
      billCode: draft.billCode,
      inDisassemblySerial: [line(1, PACK, 2, 0, IN_WHS)],
    });
    await call('wushi', 'POST', `${DISASSEMBLY}Update`, changed);
    const read = await call('wushi', 'GET', `${DISASSEMBLY}Get?Id=${id}`);
    expect((read.inDisassemblySerial as Json[]).map((l) => l.qty)).toEqual([2]);
    await call('wushi', 'POST', `${DISASSEMBLY}Posting`, { id, billCode: draft.billCode, billType: 906 });
    // The updated line counts, not the first one: 2 盒 × 6 = 12, where the original 4 would have
    // given 24.
    expect(stock(IN_WHS) - before).toBe(12);
    expect(await refusal('wushi', 'POST', `${DISASSEMBLY}Update`, changed)).toBe('单据已记账，不能修改');
  });

  // Bodies are functions, so each request is built when its case runs and not while the table is
  // collected.
  it.each([
    ['a taken number', () => request(false, { billCode: 'CZ-TAKEN' }), '单据编号CZ-TAKEN已存在'],
    ['a warehouse of another store', () => request(false, { inWhsId: '2' }), '仓库不存在'],
    [
      'an unknown unit',
      () => request(false, { inDisassemblySerial: [line(1, '100201', 1, 0, IN_WHS)] }),
      '第1行商品单位不存在',
    ],
  ])('refuses %s', async (_case, body, message) => {
    // The first case creates this draft; for the later ones the number is already taken, and the
    // refusal is swallowed. It also shows that a draft alone holds its number.
    await call('wushi', 'POST', `${DISASSEMBLY}Create`, request(true, { billCode: 'CZ-TAKEN' })).catch(
      () => undefined,
    );
    expect(await refusal('wushi', 'POST', `${DISASSEMBLY}Create`, body())).toBe(message);
  });

  it('needs the disassembly rights', async () => {
    expect(await refusal('zhangsan', 'POST', `${DISASSEMBLY}Create`, request(true))).toContain(
      '.VantuErp.Warehouse.DisassemblyBill.Create',
    );
  });

  it('checks only the out lines before a save as goods going out', async () => {
    // Asks for 100000 箱, which is 2,400,000 个, so that the quantity check must fail.
    const result = await call('wushi', 'POST', `${APP}BasicBillStockCostVerify/VerifyBeforeSavePost`, {
      billType: 906,
      serials: [
        { rowKey: '1', productId: COLA, productStandardId: BOX, whsId: OUT_WHS, qty: 100000, price: 30 },
      ],
    });
    expect(result).toMatchObject({ isAllQtyPass: false });
  });
});

describe('the stock limits', () => {
  const query = (extra: Json = {}) =>
    call('wushi', 'POST', `${STOCK_LESS}QueryEarlyWaring`, {
      skipCount: 0,
      maxResultCount: 50,
      storeId: STORE,
      whsId: OUT_WHS,
      isShow: false,
      productIdList: [],
      ...extra,
    });
  const rows = async (extra: Json = {}) =>
    ((await query(extra)).items as Json[]).map((r) => EarlyWarnSearchOutPutDto.fromJson(r));

  it('lists the products with limits, all products with isShow, and only those asked', async () => {
    // A null bound means that side has no limit; a product needs just one bound to be listed.
    expect((await rows()).map((r) => [r.id, r.less, r.high])).toEqual([
      ['1001', 5, 10],
      ['1002', 6, null],
      ['1003', 12, 240],
    ]);
    expect((await rows({ isShow: true })).length).toBeGreaterThan(3);
    // Product 1005 has no limit yet, so it appears here through `isShow`; the next test gives it
    // one.
    expect((await rows({ isShow: true, productIdList: ['1005'] })).map((r) => [r.id, r.less])).toEqual([
      ['1005', null],
    ]);
  });

  it('stores what it is sent, null clearing a limit', async () => {
    await call('wushi', 'POST', `${STOCK_LESS}CreateEarlyWaring`, {
      storeId: STORE,
      whsId: OUT_WHS,
      content: [
        { productId: '1001', less: null, high: null },
        { productId: '1005', less: 8, high: null },
      ],
    });
    // 1001 lost both bounds and drops out, 1005 gained one and comes in, while 1002 and 1003 were
    // not sent and keep theirs.
    expect((await rows()).map((r) => r.id)).toEqual(['1002', '1003', '1005']);
    // The content is empty, so the refusal comes from the missing right and not from a bad row.
    expect(
      await refusal('zhangsan', 'POST', `${STOCK_LESS}CreateEarlyWaring`, {
        storeId: STORE,
        whsId: OUT_WHS,
        content: [],
      }),
    ).toContain('StockLessOrHighSetting.Create');
  });
});
