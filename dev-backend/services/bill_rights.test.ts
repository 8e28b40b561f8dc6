/*
 * Runs a table of users against bill calls and checks whether each is allowed, refused for a
 * missing right, or refused because the bill belongs to another store. Every row that needs a bill
 * gets a fresh one, stored by zhangsan in store 101, and the user under test then calls on it.
 * After a refusal the bill is read back to show that it did not change. One backend and one login
 * per user serve all tests, so bills pile up and each needs a number of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';
import { DevBackendClient } from '../testing/dev_backend_client';
import { DEMO_TENANT_ID } from '../seed/tenants';
import { REVERSE_POST_SWITCH } from './bill_actions';
import { NO_RIGHT_TEXT } from './bill_rights';
import { storeTenantSetting } from './settings_and_areas';

// zhangsan and zhouqi work in 人民路店 (101), zhouqi without posting and red word;
// qianba holds zhangsan's rights in 滨江店 (102); lisi holds no bill rights at all.
type User = 'zhangsan' | 'zhouqi' | 'qianba' | 'lisi' | 'admin';
type Json = Record<string, unknown>;

const BILL = '/api/services/app/V1/Erp/Bill/';
let backend: DevBackend;
let client: DevBackendClient;
const tokens = new Map<User, string>();
/**
 * Raised by every bill body built, so the first number ends in 1001. A repeated number could be
 * refused for that alone and blur the outcome under test.
 */
let serial = 1000;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the client has to take its address from
  // backend.url.
  backend = await startDevBackend({ port: 0 });
  // Switched on before any test runs, because the table expects zhangsan to be allowed to turn a
  // booked bill back into a draft.
  storeTenantSetting(backend.state, DEMO_TENANT_ID, REVERSE_POST_SWITCH, 'true');
  client = new DevBackendClient(backend.url);
  for (const user of ['zhangsan', 'zhouqi', 'qianba', 'lisi', 'admin'] as const)
    tokens.set(user, await client.login(user));
});
afterAll(() => backend.close());

/**
 * The client and the token are looked up when a call is made, so this can be defined before
 * beforeAll has filled them.
 */
const call = (user: User, method: string, path: string, body?: unknown) =>
  client.call<Json>(method, path, body, tokens.get(user));

/** A buy bill of store 101 worth 38, under a number of its own. */
function buyBill(extra: Json = {}): Json {
  serial += 1;
  return {
    id: '0',
    draft: true,
    shopId: '101',
    whsId: '2',
    companyId: '3001',
    billCode: `CG20261220${serial}`,
    billDate: '2026-12-20',
    total: 38,
    billSerial: [{ productId: '1001', standardId: '100103', whsId: '2', qty: 1, price: 38, total: 38 }],
    ...extra,
  };
}

async function storedBill(draft: boolean): Promise<Json> {
  const { envelope } = await call('zhangsan', 'POST', `${BILL}Buy/Create`, buyBill({ draft }));
  // A failed setup stops here, instead of showing up later as a wrong outcome for the user under
  // test.
  expect(envelope.error).toBeNull();
  return envelope.result;
}

type On = 'draft' | 'booked' | 'none';
/**
 * A case names the state of the bill it needs, and the test creates that bill. The request is a
 * function because the bill's id is known only once it has been stored.
 */
interface Case {
  what: string;
  on: On;
  request: (bill: Json) => [method: string, path: string, body?: unknown];
}

/**
 * A call that creates needs no stored bill, hence 'none'. The body is built inside request, so
 * each run gets a new number.
 */
const create = (draft: boolean): Case => ({
  what: draft ? 'a draft create' : 'a create that books',
  on: 'none',
  request: () => ['POST', `${BILL}Buy/Create`, buyBill({ draft })],
});
const update: Case = {
  what: 'an update of the draft',
  on: 'draft',
  // The id and number of the stored bill replace those of the new body, so the update aims at that
  // bill and keeps its number.
  request: (b) => ['POST', `${BILL}Buy/Update`, { ...buyBill(), id: b.id, billCode: b.billCode }],
};
const posting: Case = {
  what: 'booking the draft',
  on: 'draft',
  request: (b) => ['POST', `${BILL}Buy/Posting`, { id: b.id }],
};
const read: Case = {
  what: 'reading the bill',
  on: 'draft',
  request: (b) => ['GET', `${BILL}Buy/Get?Id=${b.id}`],
};
const red: Case = {
  what: 'a red word',
  on: 'booked',
  request: (b) => [
    'POST',
    '/api/services/app/V1/Erp/Basic/RedWord/Red',
    { id: b.id, billType: 502, redReason: '录错' },
  ],
};
const reversePost: Case = {
  what: 'turning it back into a draft',
  on: 'booked',
  // This route takes the id as billId, unlike the red word and delete calls, which take id.
  request: (b) => ['POST', '/api/services/app/ReversePost/ReversePost', { billId: b.id, billType: 502 }],
};
const remove: Case = {
  what: 'deleting the draft',
  on: 'draft',
  request: (b) => [
    'POST',
    '/api/services/app/V1/Erp/Bill/BillDelete/DeleteForMobileErp',
    { id: b.id, billType: 502 },
  ],
};
const history: Case = {
  what: 'the documents center',
  on: 'none',
  request: () => ['POST', '/api/services/app/V1/Erp/Report/BusinessHistory/Get', { maxResultCount: 10 }],
};
const acceptanceList: Case = {
  what: 'the acceptance list',
  on: 'none',
  request: () => ['POST', '/api/services/app/V1/Erp/Report/AcceptanceBill/Acceptance/Query', {}],
};
/**
 * The buy bill's own number is overwritten by one with another prefix. The counter therefore moves
 * twice for each body, once in buyBill and once here, which leaves harmless gaps.
 */
const backCreate = (draft: boolean): Case => ({
  what: draft ? 'a buy back draft' : 'a buy back booked through create',
  on: 'none',
  request: () => [
    'POST',
    `${BILL}BuyBack/Create`,
    { ...buyBill({ draft }), billCode: `CT20261220${(serial += 1)}` },
  ],
});

// 'rights' is the host's no-right answer, 'scope' a bill that is none of the user's.
const table: { user: User; call: Case; outcome: 'allowed' | 'rights' | 'scope' }[] = [
  { user: 'zhangsan', call: create(true), outcome: 'allowed' },
  { user: 'zhangsan', call: create(false), outcome: 'allowed' },
  { user: 'zhangsan', call: update, outcome: 'allowed' },
  { user: 'zhangsan', call: posting, outcome: 'allowed' },
  { user: 'zhangsan', call: red, outcome: 'allowed' },
  { user: 'zhangsan', call: reversePost, outcome: 'allowed' },
  { user: 'zhangsan', call: remove, outcome: 'allowed' },
  { user: 'zhangsan', call: history, outcome: 'allowed' },
  { user: 'zhangsan', call: acceptanceList, outcome: 'allowed' },
  { user: 'zhangsan', call: backCreate(false), outcome: 'allowed' },
  { user: 'zhouqi', call: create(true), outcome: 'allowed' },
  { user: 'zhouqi', call: update, outcome: 'allowed' },
  { user: 'zhouqi', call: remove, outcome: 'allowed' },
  { user: 'zhouqi', call: backCreate(true), outcome: 'allowed' },
  { user: 'zhouqi', call: create(false), outcome: 'rights' },
  { user: 'zhouqi', call: posting, outcome: 'rights' },
  { user: 'zhouqi', call: red, outcome: 'rights' },
  { user: 'zhouqi', call: backCreate(false), outcome: 'rights' },
  { user: 'lisi', call: create(true), outcome: 'rights' },
  { user: 'lisi', call: history, outcome: 'rights' },
  { user: 'lisi', call: acceptanceList, outcome: 'rights' },
  { user: 'qianba', call: create(true), outcome: 'scope' },
  { user: 'qianba', call: update, outcome: 'scope' },
  { user: 'qianba', call: posting, outcome: 'scope' },
  { user: 'qianba', call: read, outcome: 'scope' },
  { user: 'qianba', call: red, outcome: 'scope' },
  { user: 'qianba', call: reversePost, outcome: 'scope' },
  { user: 'qianba', call: remove, outcome: 'scope' },
  { user: 'admin', call: read, outcome: 'allowed' },
  { user: 'admin', call: history, outcome: 'allowed' },
];

describe('bill calls by users with and without the right, and of another store', () => {
  it.each(table)('$user: $call.what is $outcome', async ({ user, call: c, outcome }) => {
    // The bill is always stored by zhangsan, whoever is under test. That is how a user of store
    // 102 comes to call on a bill of store 101.
    const bill = c.on === 'none' ? {} : await storedBill(c.on === 'draft');
    const [method, path, body] = c.request(bill);
    const { status, envelope } = await call(user, method, path, body);
    if (outcome === 'allowed') {
      // An allowed row asks only that no error came back; what the call did to the bill is not
      // looked at here.
      expect(envelope.error).toBeNull();
      return;
    }
    expect(envelope.success).toBe(false);
    if (outcome === 'rights') {
      // A missing right shows as HTTP 403 with the key in details. A bill out of scope is told by
      // its text alone, and either of two wordings will do, so those rows do not depend on the
      // status.
      expect(status).toBe(403);
      expect(envelope.error).toMatchObject({
        message: NO_RIGHT_TEXT,
        details: expect.stringMatching(/^StorePages\.VantuErp\./),
      });
    } else expect(envelope.error?.message).toMatch(/单据不存在|无权操作该机构的单据/);
    // A refused call leaves the bill as it was.
    if (c.on !== 'none') {
      // Read back as zhangsan, since the refused user may not be able to read the bill. The state
      // must equal the one returned at creation, whether draft or booked, and no red word may be
      // set.
      const stored = await call('zhangsan', 'GET', `${BILL}Buy/Get?Id=${bill.id}`);
      expect(stored.envelope.result).toMatchObject({ billState: bill.billState, redWord: 0 });
    }
  });

  it('lists in the documents center the bills of the stores the user may see only', async () => {
    // Makes sure store 101 has at least one bill, so that zhangsan's set cannot be empty.
    await storedBill(true);
    const shops = async (user: User) => {
      const { envelope } = await call(user, 'POST', '/api/services/app/V1/Erp/Report/BusinessHistory/Get', {
        maxResultCount: 1000,
      });
      return new Set((envelope.result.items as Json[]).map((row) => row.shopId));
    };
    // The three checks differ in strength: zhangsan must see exactly store 101, qianba must not
    // see it, and admin must see at least '0' and '101' but may see more.
    expect(await shops('zhangsan')).toEqual(new Set(['101']));
    expect(await shops('qianba')).not.toContain('101');
    expect([...(await shops('admin'))]).toEqual(expect.arrayContaining(['0', '101']));
  });
});

describe('a refused right', () => {
  // These bodies are built while the tests are collected, before beforeAll; that works because
  // buyBill needs only the counter, not the backend. The const assertion keeps the user names as
  // literals, so they fit the User type.
  it.each([
    ['lisi', 'POST', 'V1/Erp/Report/Stock/StockCondition/Get', { skipCount: 0, maxResultCount: 10 }],
    ['lisi', 'POST', 'V1/Erp/Bill/Buy/Create', buyBill()],
    ['zhouqi', 'POST', 'V1/Erp/Bill/Buy/Create', buyBill({ draft: false })],
  ] as const)('reads to %s as the system words it, %s %s', async (user, method, path, body) => {
    const { status, envelope } = await call(user, method, `/api/services/app/${path}`, body);
    expect(status).toBe(403);
    // The key the login lacked is kept for a developer, never shown.
    expect(envelope.error).toMatchObject({
      message: NO_RIGHT_TEXT,
      details: expect.stringMatching(/^StorePages\./),
    });
  });
});
