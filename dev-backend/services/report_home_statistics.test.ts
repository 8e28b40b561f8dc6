import { afterAll, beforeAll, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';
import { DevBackendClient } from '../testing/dev_backend_client';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
});
afterAll(() => backend.close());

async function call(method: string, path: string, body?: unknown, token?: string) {
  return (await new DevBackendClient(backend.url).call<Record<string, number>>(method, path, body, token))
    .envelope;
}

const statistic = '/api/services/app/ReportHomeStatistics/GetMobileErpHomeStatistic';

it('gives the figures of the store the session works in, following a store switch', async () => {
  const token = await new DevBackendClient(backend.url).login('admin');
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
