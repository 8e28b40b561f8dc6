import { expect, it } from 'vitest';
import { useLoggedInBackend } from '../testing/logged_in_backend';

// admin works at the head office, zhangsan in 人民路店 (101, warehouse 2).
const logins = useLoggedInBackend(['admin', 'zhangsan'] as const);
const { call } = logins;
type User = 'admin' | 'zhangsan';

const ERP = '/api/services/app/V1/Erp/';
const statistic = '/api/services/app/ReportHomeStatistics/GetMobileErpHomeStatistic';
const home = (user: User) => call<Record<string, number>>(user, 'GET', statistic);
const p2 = (n: number) => String(n).padStart(2, '0');
const now = new Date();
const TODAY = `${now.getFullYear()}-${p2(now.getMonth() + 1)}-${p2(now.getDate())}`;

it("moves with a sale the store books today, at the product's cost then", async () => {
  const before = await home('zhangsan');
  await call('zhangsan', 'POST', `${ERP}Bill/Sale/Create`, {
    id: '0',
    draft: false,
    shopId: '101',
    whsId: '2',
    companyId: '2001',
    billCode: 'RPT-HOME-1',
    billDate: TODAY,
    realTotal: 6,
    discountTotal: 0,
    total: 6,
    billSerial: [
      { productId: '1001', standardId: '100101', whsId: '2', qty: 2, price: 3, total: 6, discountTotal: 6 },
    ],
    paySerial: [{ projectId: '501', total: 6 }],
  });
  const after = await home('zhangsan');
  const moved = Object.fromEntries(
    Object.keys(after).map((k) => [k, Math.round((after[k]! - before[k]!) * 100) / 100]),
  );
  // 2 个 of 可口可乐 at the store's seeded cost of 1.8: a profit of 6 − 3.6.
  expect(moved).toEqual({ total: 6, qty: 2, collectionTotal: 6, refundTotal: 0, grossProfit: 2.4 });
});

it('gives the figures of the store the session works in, following a store switch', async () => {
  // The head office's sale of the day: 2 箱 and 12 个 of 可口可乐 (60 个 at a cost of 1.8), paid.
  expect(await home('admin')).toEqual({
    total: 134,
    qty: 60,
    collectionTotal: 134,
    refundTotal: 0,
    grossProfit: 26,
  });
  await call('admin', 'POST', '/api/services/app/CommonSyst/ChangeStoreForMobileErp', { storeId: '101' });
  // Switched to 人民路店, the head office user reads what that store's own clerk reads.
  const store = await home('admin');
  expect(store.total).not.toBe(134);
  expect(store).toEqual(await home('zhangsan'));
});

it('refuses a call without a token', async () => {
  expect((await logins.client.call('GET', statistic)).envelope.success).toBe(false);
});
