import { afterAll, beforeAll, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
});
afterAll(() => backend.close());

async function call(method: string, path: string, body?: unknown, token?: string) {
  const res = await fetch(backend.url + path, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { success: boolean; result: Record<string, number> };
}

const statistic = '/api/services/app/ReportHomeStatistics/GetMobileErpHomeStatistic';

it('gives the figures of the store the session works in, following a store switch', async () => {
  const login = await call('POST', '/api/TokenAuth/AuthenticateForMobileErp', {
    userNameOrEmailAddress: 'admin',
    password: '123456',
    tenancyName: 'demo',
  });
  const token = (login.result as unknown as { accessToken: string }).accessToken;
  const headOffice = await call('GET', statistic, undefined, token);
  await call('POST', '/api/services/app/CommonSyst/ChangeStoreForMobileErp', { storeId: '101' }, token);
  const store = await call('GET', statistic, undefined, token);
  expect([headOffice.result.qty, store.result.qty]).toEqual([356.25, 48]);
  expect(Object.keys(store.result).sort()).toEqual([
    'collectionTotal',
    'grossProfit',
    'qty',
    'refundTotal',
    'total',
  ]);
});

it('refuses a call without a token', async () => {
  expect((await call('GET', statistic)).success).toBe(false);
});
