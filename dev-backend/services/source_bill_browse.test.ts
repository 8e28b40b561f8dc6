/*
 * Checks which bills the back end offers as sources for returns, and what quantities and stock
 * their lines show. One back end serves all the tests, and the first two book bills in it, so
 * later tests see those bookings. The first returns bill 90101 in full; the last still reads that
 * bill's lines, and compares them with the stock at that moment instead of a fixed number.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startStoreBackend, type StoreBackend } from '../testing/store_backend';

let store: StoreBackend;
const ERP = '/api/services/app/V1/Erp/Bill/';

beforeAll(async () => {
  store = await startStoreBackend();
});
afterAll(() => store.close());

const call = <T>(method: string, path: string, body?: unknown): Promise<T> =>
  store.call<T>(method, ERP + path, body);

/**
 * The date range is wide open and `body` is spread last, so a test narrows the search only by the
 * fields it passes.
 */
const browse = (body: Record<string, string>) =>
  call<{ items: { id: string }[] }>('POST', 'BuyBack/BrowseSourceBill', {
    maxResultCount: 15,
    skipCount: 0,
    billCode: '',
    shopId: '101',
    whsId: '2',
    companyId: '3001',
    startTime: '2000-01-01',
    endTime: '2999-12-31',
    ...body,
  });

it('offers the buy bills of the store and warehouse with something left to return', async () => {
  const ids = async (body: Record<string, string> = {}) => (await browse(body)).items.map((r) => r.id);
  expect(await ids()).toContain('90101');
  expect(await ids({ whsId: '1' })).not.toContain('90101');
  expect(await ids({ billCode: 'nothing-like-it' })).toEqual([]);
  const lines = await call<{ id: string; qty: number; backQty: number }[]>(
    'GET',
    'BuyBack/SourceBillDetail?billId=90101',
  );
  // Returns the full quantity of each line, tied to its source by bill and line id. Products are
  // matched by position, so the source lines must come as 1001, then 1003.
  await call('POST', 'BuyBack/Create', {
    id: '0',
    draft: false,
    shopId: '101',
    whsId: '2',
    companyId: '3001',
    billCode: 'CT-ALL-BACK',
    billDate: '2026-12-20',
    billSerial: lines.map((l, i) => ({
      productId: ['1001', '1003'][i],
      standardId: ['100103', '100302'][i],
      whsId: '2',
      qty: l.qty,
      price: 30,
      fromBillId: '90101',
      fromBillSerialId: l.id,
    })),
  });
  expect(await ids()).not.toContain('90101');
});

it('offers an acceptance line with what was accepted, not what was delivered', async () => {
  const draft = await call<Record<string, unknown> & { billSerial: Record<string, unknown>[] }>(
    'GET',
    'AcceptanceBill/Get?Id=90104',
  );
  // The keys the acceptance page sends, the stored draft's own values.
  const pick = (from: Record<string, unknown>, keys: string[]) =>
    Object.fromEntries(keys.map((k) => [k, from[k]]));
  // Books the stored draft with 3 accepted on each line, while `qty` keeps the delivered figure.
  await call('POST', 'AcceptanceBill/Update', {
    ...pick(draft, ['id', 'companyId', 'shopId', 'whsId', 'billDate', 'billCode']),
    draft: false,
    billSerial: draft.billSerial.map((line) => ({
      ...pick(line, ['id', 'shopId', 'whsId', 'productId', 'standardId', 'qty', 'price']),
      acceptanceQty: 3,
    })),
  });
  const [line] = await call<{ qty: number; backQty: number }[]>(
    'GET',
    'AcceptanceBack/SourceBillDetail?billId=90104',
  );
  // The source quantity is the accepted 3, and nothing of it has been returned yet.
  expect(line).toMatchObject({ qty: 3, backQty: 0 });
});

it("gives each source line the warehouse's stock in basic units and in the line's unit", async () => {
  const [cola] = await call<{ productId: string; basicStockQty: number; standardStockQty: number }[]>(
    'GET',
    'BuyBack/SourceBillDetail?billId=90101',
  );
  const stock = await store.call<{ qty: number | null }[]>(
    'POST',
    '/api/services/app/V1/Erp/Stock/GetByProductIds',
    {
      shopId: '101',
      whsId: '2',
      productIds: [cola!.productId],
    },
  );
  // A null quantity counts as 0.
  const basic = stock.reduce((sum, r) => sum + (r.qty ?? 0), 0);
  // With no stock both figures would be 0 and the unit conversion would go untested. A stock of
  // 100 would give 100 / 24, rounded to 4.167.
  expect(basic).not.toBe(0);
  // The cola line is in boxes of 24.
  expect(cola).toMatchObject({
    basicStockQty: basic,
    standardStockQty: Math.round((basic / 24) * 1000) / 1000,
  });
});
