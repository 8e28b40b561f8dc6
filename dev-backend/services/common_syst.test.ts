/*
 * Checks the store endpoints over HTTP against one back end that is started once and shared by the
 * tests. Each case logs in for its own token, calls an endpoint and compares the envelope with ids
 * from the seeded organisations. The switching cases rely on a fresh login starting in the user's
 * own store.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';
import { DevBackendClient } from '../testing/dev_backend_client';

let backend: DevBackend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from backend.url after
  // the start.
  backend = await startDevBackend({ port: 0 });
});
afterAll(() => backend.close());

/**
 * These helpers name client before it is defined, which works because they run only inside tests.
 * Building the client on each call also matters: at load time backend is not set yet.
 */
const call: DevBackendClient['call'] = (...args) => client().call(...args);
const login = (userName: string): Promise<string> => client().login(userName);
const client = (): DevBackendClient => new DevBackendClient(backend.url);

// Store 999 is refused even for admin, since a switch needs an id among the organisations the user
// can reach.
it.each([
  { userName: 'admin', storeId: '102', allowed: true },
  { userName: 'admin', storeId: '0', allowed: true },
  { userName: 'zhangsan', storeId: '101', allowed: true },
  { userName: 'zhangsan', storeId: '102', allowed: false },
  { userName: 'zhangsan', storeId: '0', allowed: false },
  { userName: 'admin', storeId: '999', allowed: false },
])('lets $userName switch to store $storeId: $allowed', async ({ userName, storeId, allowed }) => {
  const token = await login(userName);
  const { status, envelope } = await call(
    'POST',
    '/api/services/app/CommonSyst/ChangeStoreForMobileErp',
    { storeId },
    token,
  );
  expect(status).toBe(allowed ? 200 : 500);
  expect(envelope.success).toBe(allowed);
  const store = await client().call<{ storeId: number }>(
    'GET',
    '/api/services/app/CommonSyst/GetLoginStore',
    undefined,
    token,
  );
  // A refused switch must leave the session where it was: '0' for admin, '101' for zhangsan. The
  // endpoint answers a number, hence the conversion.
  expect(String(store.envelope.result.storeId)).toBe(allowed ? storeId : userName === 'admin' ? '0' : '101');
});

it('lists only the own store and those below it for a store user', async () => {
  const token = await login('zhangsan');
  const { envelope } = await client().call<{ storeList: { items: { id: string }[] } }>(
    'GET',
    '/api/services/app/CommonSyst/GetStoreSwitchData?isTree=true',
    undefined,
    token,
  );
  expect(envelope.result).toMatchObject({
    isHeadOffice: false,
    storeId: '101',
    storeList: { totalCount: 1 },
  });
  expect(envelope.result.storeList.items.map((s) => s.id)).toEqual(['101']);
});

// '201>103,105' reads as unit 201 holding 103 and 105. In the first case only 201 is of kind 1,
// and its children come along with it. In the second 201 is filtered out, so 103 and 105 stand at
// the top.
it.each([
  { query: 'agencyAttribute=1', tree: ['201>103,105'] },
  { query: 'agencyAttribute=0&keyword=MD00', tree: ['101', '102', '103', '104', '105', '106'] },
  { query: 'agencyAttribute=0&keyword=%E6%BB%A8%E6%B1%9F', tree: ['102'] },
  { query: 'agencyAttribute=1&keyword=xyz', tree: [] },
])('lists the head-office user $query as a tree of units', async ({ query, tree }) => {
  interface Unit {
    id: string;
    children: Unit[];
  }
  const token = await login('admin');
  const { envelope } = await client().call<{ isHeadOffice: boolean; storeList: { items: Unit[] } }>(
    'GET',
    `/api/services/app/CommonSyst/GetStoreSwitchData?isTree=true&maxResultCount=100000&${query}`,
    undefined,
    token,
  );
  // Turns a unit and its children into one text by recursion; a unit without children is just its
  // id.
  const shape = (unit: Unit): string =>
    unit.children.length === 0 ? unit.id : `${unit.id}>${unit.children.map(shape).join(',')}`;
  expect(envelope.result.isHeadOffice).toBe(true);
  expect(envelope.result.storeList.items.map(shape)).toEqual(tree);
});

// Each expected unit is its id, its kind and its children written as 'id:kind'.
it.each([
  { userName: 'zhengba', units: [['201', 1, ['103:0', '105:0']]] },
  { userName: 'zhangsan', units: [['101', 0, []]] },
])("answers $userName's units each with its kind, a centre as such", async ({ userName, units }) => {
  interface Unit {
    id: string;
    agencyAttribute: number;
    children: Unit[];
  }
  const token = await login(userName);
  // Sent as the login sends it: no input.
  const { envelope } = await call<{ storeList: { items: Unit[] } }>(
    'GET',
    '/api/services/app/CommonSyst/GetStoreSwitchData',
    undefined,
    token,
  );
  expect(
    envelope.result.storeList.items.map((u) => [
      u.id,
      u.agencyAttribute,
      u.children.map((c) => `${c.id}:${c.agencyAttribute}`),
    ]),
  ).toEqual(units);
});
