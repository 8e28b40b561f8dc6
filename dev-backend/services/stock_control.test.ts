/*
 * Sends bills that take cola out of a warehouse through the API and checks what happens when the
 * stock falls short, under a control code written straight into the backend's state. The builders
 * make the request bodies, call sends those that should succeed, refusal returns the message of
 * those that should not, and colaStock reads the quantities around them. Expected figures such as
 * 96 count on the seeded stock being untouched when a test begins.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TENANT_ID } from '../seed/tenants';
import { useLoggedInBackend } from '../testing/logged_in_backend';

// 吴十 (wushi) keeps 临平店's warehouse 5 (10 箱 of 可口可乐, 240 个); zhangsan sells from
// 人民路店's warehouse 2 (50 个), qianba from 滨江店's warehouse 3 (none).
type User = 'wushi' | 'zhangsan' | 'qianba' | 'admin';
type Json = Record<string, unknown>;

const APP = '/api/services/app/';
const BILL = `${APP}V1/Erp/Bill/`;
const LINPING = { shopId: '104', whsId: '5' };
const BINJIANG = { shopId: '102', whsId: '3' };
const RENMIN = { shopId: '101', whsId: '2' };
/**
 * Two units of one product: a box holds 24 pieces, so bills in boxes are weighed against stock
 * counted in pieces.
 */
const COLA = { productId: '1001', box: '100103', piece: '100101' };
const TRANSFER_RED_WORD = 'VantuErp.WarehouseBusiness.StockBillQuery.TJStockBillQuery.RedWord';
const SHORT = '第1行商品【可口可乐】库存不足';
/**
 * The UTC date, which can differ from the local one around midnight.
 */
const today = new Date().toISOString().slice(0, 10);

const api = useLoggedInBackend<User>(['wushi', 'zhangsan', 'qianba', 'admin']);
const { call, refusal } = api;
/**
 * Shared by all the builders, so each body built gets a new bill code.
 */
let serial = 0;

/**
 * Changes the live state without a request, so it applies to the bills sent after it.
 */
function setStockControl(control: number): void {
  api.backend.state.data.verifyControls.find((c) => c.tenantId === DEMO_TENANT_ID)!.stockQtyControl = control;
}

const colaLines = (boxes: number, whsId: string) => [
  { productId: COLA.productId, standardId: COLA.box, whsId, qty: boxes, price: 48, total: boxes * 48 },
];

/** An other stock out (报损处理) of `boxes` 箱 of cola from a store's warehouse. */
const otherOut = (boxes: number, from = LINPING, extra: Json = {}): Json => ({
  id: '0',
  ...from,
  companyId: '0',
  stockBusinessType: 2,
  billDate: today,
  billCode: `QC-S${++serial}`,
  total: boxes * 48,
  draft: false,
  billSerial: colaLines(boxes, from.whsId),
  ...extra,
});

/** A transfer of `boxes` 箱 of cola from 临平店 to 滨江店. */
const transfer = (boxes: number): Json => ({
  id: '0',
  outShopId: LINPING.shopId,
  outWhsId: LINPING.whsId,
  inShopId: BINJIANG.shopId,
  inWhsId: BINJIANG.whsId,
  billDate: today,
  billCode: `DB-S${++serial}`,
  total: boxes * 48,
  draft: false,
  billSerial: colaLines(boxes, LINPING.whsId),
});

/** A sale of `pieces` 个 of cola from a store (人民路店) to 湖滨副食店, paid in cash. */
const sale = (pieces: number, from = RENMIN): Json => ({
  id: '0',
  ...from,
  companyId: '2003',
  billDate: today,
  billCode: `XS-S${++serial}`,
  draft: false,
  realTotal: pieces * 3,
  discountTotal: 0,
  paySerial: [{ projectId: '501', total: pieces * 3 }],
  billSerial: [
    { productId: COLA.productId, standardId: COLA.piece, whsId: from.whsId, qty: pieces, price: 3 },
  ].map((l) => ({ ...l, total: pieces * 3 })),
});

/**
 * Gives the stock in pieces, with a null quantity counted as 0. Admin asks, so one helper serves
 * the warehouses of every store.
 */
async function colaStock(where: { shopId: string; whsId: string }): Promise<number> {
  const rows = await call<{ qty: number | null }[]>('admin', 'POST', `${APP}V1/Erp/Stock/GetByProductIds`, {
    ...where,
    productIds: [COLA.productId],
  });
  return rows.reduce((sum, r) => sum + (r.qty ?? 0), 0);
}

describe('the stock control at refuse', () => {
  // Runs before each test, so the one that switches to 1 does not affect the others.
  beforeEach(() => setStockControl(2));

  // 11 boxes are 264 pieces against 240, and 51 pieces are one more than 50. The bodies are
  // functions, so each is built, and its code drawn, when its case runs.
  it.each([
    ['an other stock out', 'wushi', 'OtherStockOut/Create', () => otherOut(11)],
    ['a same-price transfer', 'wushi', 'MoveTj/Create', () => transfer(11)],
    ['a transfer out', 'wushi', 'MoveOut/Create', () => transfer(11)],
    ['a sale', 'zhangsan', 'Sale/Create', () => sale(51)],
  ] as const)('refuses %s of more than is on hand and stores nothing', async (_what, user, path, body) => {
    const before = [await colaStock(LINPING), await colaStock(RENMIN)];
    // Built once and kept, because the draft below must carry the same bill code; a second call
    // would draw a new one.
    const sent = body();
    expect(await refusal(user, 'POST', `${BILL}${path}`, sent)).toBe(SHORT);
    expect([await colaStock(LINPING), await colaStock(RENMIN)]).toEqual(before);
    // The number is still free: a draft takes it.
    await call(user, 'POST', `${BILL}${path}`, { ...sent, draft: true });
  });

  it('books the first of two outs that each fit and refuses the second', async () => {
    // 6 boxes are 144 pieces, leaving 96 of 240, so an equal second bill no longer fits.
    await call('wushi', 'POST', `${BILL}OtherStockOut/Create`, otherOut(6));
    expect(await refusal('wushi', 'POST', `${BILL}OtherStockOut/Create`, otherOut(6))).toBe(SHORT);
    expect(await colaStock(LINPING)).toBe(96);
    // A draft of it stays a draft when its booking is refused.
    const draft = await call(
      'wushi',
      'POST',
      `${BILL}OtherStockOut/Create`,
      otherOut(6, LINPING, { draft: true }),
    );
    // Saving the draft went through with the stock already short; the refusal comes when it is
    // booked.
    expect(await refusal('wushi', 'POST', `${BILL}OtherStockOut/Posting`, { id: draft.id })).toBe(SHORT);
    const stored = await call('wushi', 'GET', `${BILL}OtherStockOut/Get?Id=${String(draft.id)}`);
    expect([stored.billState, await colaStock(LINPING)]).toEqual([11, 96]);
  });

  it('refuses the red word of a transfer whose goods have left the receiving warehouse', async () => {
    // Brings 48 pieces to 滨江店, which had none. The sale below takes 24, so only 24 remain of the
    // 48 that the reversal must take back.
    const moved = await call('wushi', 'POST', `${BILL}MoveTj/Create`, transfer(2));
    // 拱墅李记烟酒店23 is one of 滨江店's customers.
    await call('qianba', 'POST', `${BILL}Sale/Create`, { ...sale(24, BINJIANG), companyId: '20023' });
    // Read after both bills, so the comparison below covers the reversal alone.
    const before = [await colaStock(LINPING), await colaStock(BINJIANG)];
    // This run's 吴十 may also reverse transfers.
    const wushi = api.backend.state.data.users.find((u) => u.userName === 'wushi')!;
    wushi.permissions = [...wushi.permissions, `StorePages.${TRANSFER_RED_WORD}`];
    // The login is made after the permission was added, and the raw envelope is kept to read its
    // error.
    const { envelope } = await api.client.call(
      'POST',
      `${APP}V1/Erp/Basic/RedWord/Red`,
      { id: moved.id, billType: 201, redReason: '调错了' },
      await api.client.login('wushi'),
    );
    // Comparing the exact message keeps a refusal for another reason, such as a missing right,
    // from passing.
    expect(envelope.error?.message).toBe(SHORT);
    expect([await colaStock(LINPING), await colaStock(BINJIANG)]).toEqual(before);
    const stored = await call('wushi', 'GET', `${BILL}MoveTj/Get?Id=${String(moved.id)}`);
    expect(stored.redWord).toBe(0);
  });

  it('lets stock go below zero while the control only asks', async () => {
    setStockControl(1);
    const before = await colaStock(RENMIN);
    // One more than is on hand, so the result is -1 whatever the stock was before.
    await call('zhangsan', 'POST', `${BILL}Sale/Create`, sale(before + 1));
    expect(await colaStock(RENMIN)).toBe(-1);
  });
});
