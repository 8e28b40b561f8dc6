/*
 * Runs other gathering and other money bills against a real dev back end over HTTP: creating,
 * reading back, refusing and listing them. One server and one token per user are set up before the
 * tests and shared by them, so a bill stored by one test is still there for the next. `saveBody`
 * builds the request, `answer` returns the envelope whether it succeeded or not, and `result`
 * unwraps a success for the steps that must work.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';
import { DevBackendClient } from '../testing/dev_backend_client';

// 陈一 (chenyi) keeps the money of 人民路店 (101); zhangsan of the same store holds no money right.
type User = 'chenyi' | 'zhangsan';
type Json = Record<string, unknown>;

const BILL = '/api/services/app/V1/Erp/Bill/';
const CASH = '501';

let backend: DevBackend;
let client: DevBackendClient;
const tokens = new Map<User, string>();
/**
 * Keeps bill codes apart on the shared server. The bodies in the `it.each` table are built while
 * the tests are collected, before `beforeAll`, so they take QT-1 to QT-4 and the first test's bill
 * is QT-5.
 */
let serial = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the client takes the real address from `backend.url`.
  backend = await startDevBackend({ port: 0 });
  client = new DevBackendClient(backend.url);
  for (const user of ['chenyi', 'zhangsan'] as const) tokens.set(user, await client.login(user));
});
afterAll(() => backend.close());

async function answer(user: User, method: string, path: string, body?: unknown) {
  const { envelope } = await client.call<unknown>(method, path, body, tokens.get(user));
  return envelope;
}

/**
 * Acts as chenyi and throws the back end's message on a refusal, so a failed setup step stops the
 * test there instead of showing up later as a puzzling mismatch.
 */
async function result<T = Json>(method: string, path: string, body?: unknown): Promise<T> {
  const envelope = await answer('chenyi', method, path, body);
  if (!envelope.success) throw new Error(envelope.error?.message);
  return envelope.result as T;
}

/** A bill of 人民路店 as the page sends it: item amounts, the discount and the one account line. */
function saveBody(items: [string, number][], discount: number, more: Json = {}): Json {
  // Adds up in hundredths to keep float noise out of the sum: 600 and -100.5 give 49950, so 499.5.
  // A discount of -5 then raises the amount to pay to 504.5.
  const total = items.reduce((sum, [, amount]) => sum + amount * 100, 0) / 100;
  const real = (total * 100 - discount * 100) / 100;
  // `more` is spread last and nothing is recomputed after it, so a case can send figures that
  // disagree, such as a total of 6 over items worth 5.
  return {
    id: '0',
    shopId: '101',
    total,
    realTotal: real,
    handler: '50',
    maker: '50',
    makeTime: '2026-01-05 10:00:00',
    billDate: '2026-01-05',
    billTime: '2026-01-05 10:00:00',
    billCode: `QT-${++serial}`,
    draft: false,
    isIni: false,
    comment: null,
    remark: null,
    billSerial: items.map(([projectId, amount]) => ({
      id: null,
      projectId,
      total: amount,
      discountTotal: 0,
      settleTotal: amount,
      remark: null,
    })),
    paySerial: [{ id: null, projectId: CASH, total: real }],
    discountTotal: discount,
    ...more,
  };
}

describe('other gathering and other money bills', () => {
  it('stores the items as sent with their names, the account line and the store, booked', async () => {
    const bill = await result('POST', `${BILL}Gathering/Other/Create`, saveBody([['1103', 88.8]], 8.8));
    expect(bill).toMatchObject({
      billType: 403,
      billState: 12,
      shopName: '人民路店',
      maker: '50',
      total: 88.8,
      realTotal: 80,
      discountTotal: 8.8,
      billSerial: [{ projectId: '1103', projectName: '废品收入', total: 88.8, settleTotal: 88.8 }],
      paySerial: [{ projectId: CASH, projectName: '现金', projectCode: '0101', total: 80 }],
    });
    const read = await result('GET', `${BILL}Gathering/Other/Get?Id=${String(bill.id)}`);
    // The create answer must equal the stored bill field for field, not just in the fields matched
    // above.
    expect(read).toEqual(bill);
  });

  // Each body is sound but for one point, and the message is compared whole, so a refusal for
  // another reason fails the case.
  it.each([
    ['an income item on an expense bill', 'Money/Other', saveBody([['1103', 5]], 0), '第1行费用项目不存在'],
    [
      'an unknown account',
      'Gathering/Other',
      saveBody([['1103', 5]], 0, { paySerial: [{ projectId: '9' }] }),
      '结算方式不存在',
    ],
    [
      'a total that is not the items',
      'Gathering/Other',
      saveBody([['1103', 5]], 0, { total: 6 }),
      '单据金额合计与明细不符',
    ],
    [
      'a store out of reach',
      'Money/Other',
      saveBody([['1202', 5]], 0, { shopId: '102' }),
      '无权操作该机构的单据',
    ],
  ])('refuses %s', async (_case, kind, body, message) => {
    const envelope = await answer('chenyi', 'POST', `${BILL}${kind}/Create`, body);
    expect(envelope.error?.message).toBe(message);
  });

  it('takes an item given back against the others, as its amount box lets the clerk type it', async () => {
    const bill = await result(
      'POST',
      `${BILL}Money/Other/Create`,
      saveBody(
        [
          ['1202', 600],
          ['1202', -100.5],
        ],
        -5,
      ),
    );
    expect(bill).toMatchObject({
      total: 499.5,
      realTotal: 504.5,
      billSerial: [{ total: 600 }, { total: -100.5, settleTotal: -100.5 }],
      paySerial: [{ total: 504.5 }],
    });
    // A bill whose items leave less than nothing stays refused.
    const below = await answer('chenyi', 'POST', `${BILL}Money/Other/Create`, saveBody([['1202', -1]], 0));
    expect(below.error?.message).toBe('单据金额不能小于0');
  });

  // The same body, and so the same bill code, is sent three times. The second call must succeed,
  // which shows that the refused first one did not use up the number; only the third meets it as
  // taken.
  it('refuses a user without the money rights and a number taken with 5001', async () => {
    const body = saveBody([['1202', 12]], 0);
    const refused = await answer('zhangsan', 'POST', `${BILL}Money/Other/Create`, body);
    await result('POST', `${BILL}Money/Other/Create`, body);
    const taken = await answer('chenyi', 'POST', `${BILL}Money/Other/Create`, body);
    expect([refused.success, taken.error?.code]).toEqual([false, 5001]);
  });

  it('lists a bill in the history with its store as the shop', async () => {
    const bill = await result('POST', `${BILL}Money/Other/Create`, saveBody([['1202', 30.3]], 0.3));
    const page = await result<{ items: Json[] }>(
      'POST',
      '/api/services/app/V1/Erp/Report/BusinessHistory/Get',
      { billType: 404, billCode: bill.billCode, skipCount: 0, maxResultCount: 10 },
    );
    // The exact one-element list holds because the query filters by this bill's own code. The
    // final total is 30.3 less the 0.3 discount.
    expect(page.items).toEqual([
      expect.objectContaining({ id: bill.id, shopName: '人民路店', total: 30.3, finalTotal: 30 }),
    ]);
  });
});
