/*
 * Runs the open-order list and its line detail against a started backend, calling an order in
 * through buy bills and reading it again after each. The steps share one store, so their order
 * matters: every expected figure includes what was stocked in before it.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startStoreBackend, type StoreBackend } from '../testing/store_backend';

let store: StoreBackend;
const ERP = '/api/services/app/V1/Erp/Bill/';

beforeAll(async () => {
  store = await startStoreBackend();
});
afterAll(() => store.close());

const call = <T>(path: string, body: unknown): Promise<T> => store.call<T>('POST', ERP + path, body);

interface Row {
  id: string;
  billCode: string;
  realTotal: number;
}
interface Line {
  id: string;
  qty: number;
  realQty: number;
  unQty: number;
}

const browse = (whsId = '2') =>
  call<{ items: Row[] }>('BuyOrder/Browse/Get', {
    maxResultCount: 15,
    skipCount: 0,
    billCode: '',
    shopId: '101',
    whsId,
    companyId: '3001',
    startTime: '2000-01-01',
    endTime: '2999-12-31',
  });

const stockIn = (qty: number) =>
  call('Buy/Create', {
    id: '0',
    draft: false,
    shopId: '101',
    whsId: '2',
    companyId: '3001',
    billCode: `CG-IN-${qty}`,
    billDate: '2026-12-20',
    billSerial: [
      {
        productId: '1001',
        standardId: '100103',
        whsId: '2',
        qty,
        price: 38,
        fromBillId: '90107',
        fromBillSerialId: '90107-1',
      },
    ],
  });

it('lists the open order with its deposit and moves its lines as buy bills stock them in', async () => {
  const [order] = (await browse()).items;
  expect(order).toMatchObject({ id: '90107', realTotal: 50 });
  expect((await browse('1')).items).toEqual([]);
  const lines = () => call<Line[]>('BuyOrder/Browse/GetDetail', { id: '90107' });
  // Open quantities are in basic units: 5 at a rate of 24 give 120, and 4 at a rate of 12 give 48.
  expect((await lines()).map((l) => [l.id, l.qty, l.realQty, l.unQty])).toEqual([
    ['90107-1', 5, 0, 120],
    ['90107-2', 4, 0, 48],
  ]);
  // Two of five leave 3 × 24 = 72 open.
  await stockIn(2);
  expect((await lines())[0]).toMatchObject({ realQty: 2, unQty: 72 });
  await stockIn(3);
  // The first line is now complete, but the second still has 48 open, which keeps the order
  // listed.
  expect((await browse()).items.map((r) => r.id)).toEqual(['90107']);
  expect((await lines())[0]).toMatchObject({ realQty: 5, unQty: 0 });
});
