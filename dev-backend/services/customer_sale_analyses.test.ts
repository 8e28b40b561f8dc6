/*
 * Checks both customer reports end to end through a running backend: one sale and one sale back
 * are booked, then the product and month figures are compared with sums done by hand. The first
 * test needs a customer without earlier bills, which its opening assertion proves. The second test
 * needs no bills, as it is about rights.
 */
import { expect, it } from 'vitest';
import { useLoggedInBackend } from '../testing/logged_in_backend';

// zhangsan sells 城西便利店 (2901, bought nothing before) 2 包 of 奥利奥饼干 at 5 today and
// takes 1 包 back at 5; both go out and come back at the store's cost of 1.8 a 包.
const { call, refusal } = useLoggedInBackend(['zhangsan', 'lisi'] as const);
const ERP = '/api/services/app/V1/Erp/';
const ANALYSE = `${ERP}Report/SaleBill/CustomerProductAnalyse/Get`;
const SUMMARY = `${ERP}Report/SaleBill/CustomerSaleSummary/Get`;
const p2 = (n: number) => String(n).padStart(2, '0');
const now = new Date();
const TODAY = `${now.getFullYear()}-${p2(now.getMonth() + 1)}-${p2(now.getDate())}`;

/**
 * Books one line of one product; `kind` picks the route, so a back also sends a positive quantity.
 */
async function book(kind: string, code: string, qty: number): Promise<void> {
  const line = { productId: '1901', standardId: '190101', whsId: '2', qty, price: 5 };
  await call('zhangsan', 'POST', `${ERP}Bill/${kind}/Create`, {
    id: '0',
    draft: false,
    shopId: '101',
    whsId: '2',
    companyId: '2901',
    billCode: code,
    billDate: TODAY,
    realTotal: 0,
    discountTotal: 0,
    total: qty * 5,
    billSerial: [{ ...line, total: qty * 5, discountTotal: qty * 5 }],
  });
}

it("answers a customer's products and months from its sales and backs", async () => {
  const asked = { companyId: '2901', shopIds: [] };
  expect(await call('zhangsan', 'POST', ANALYSE, asked)).toEqual([]);
  await book('Sale', 'ANA-XS-1', 2);
  await book('SaleBack', 'ANA-XT-1', 1);
  const [product, ...others] = await call<Record<string, unknown>[]>('zhangsan', 'POST', ANALYSE, asked);
  expect(others).toEqual([]);
  // Net sales are 10 - 5 = 5 and net cost 3.6 - 1.8 = 1.8, so the profit is 3.2 and the margin 3.2
  // / 5 = 64%.
  expect(product).toMatchObject({
    code: 'SP0901',
    standardName: '包',
    saleCount: 1,
    saleAmount: 10,
    saleCost: 3.6,
    saleQty: 2,
    saleBackCount: 1,
    saleBackAmount: 5,
    saleBackCost: 1.8,
    saleBackQty: 1,
    saleTotal: 5,
    saleTotalCost: 1.8,
    grossProfit: 3.2,
    grossMargin: 64,
    dealCount: 2,
    saleTotalQty: 1,
    saleAveragePrice: 5,
  });
  const months = await call<Record<string, unknown>[]>('zhangsan', 'POST', SUMMARY, asked);
  // Month -1 in January rolls over to December of the year before.
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  // Months without bills still get a row, newest first.
  expect(months).toHaveLength(12);
  expect(
    months.slice(0, 2).map((m) => [m.dateTitle, m.saleAmount, m.saleBackAmount, m.saleTotal, m.dealCount]),
  ).toEqual([
    [TODAY.slice(0, 7), 10, 5, 5, 2],
    [`${before.getFullYear()}-${p2(before.getMonth() + 1)}`, 0, 0, 0, 0],
  ]);
});

it('refuses the analyses to a user who may not look at customers', async () => {
  expect(await refusal('lisi', 'POST', ANALYSE, { companyId: '2901' })).toContain('Customer.Get');
  expect(await refusal('lisi', 'POST', SUMMARY, { companyId: '2901' })).toContain('Customer.Get');
});
