/*
 * Sends stock requests as different logins to a dev backend and compares what comes back. The
 * pre-booking checks go through `refusal`, whose result is the refusal text, or null when the
 * request is accepted. The query cases go through `call` and set the store user's rows beside
 * those the head office gets from the same body.
 */
import { describe, expect, it } from 'vitest';
import { useLoggedInBackend } from '../testing/logged_in_backend';

// A store user reads only his own stores' stock and his centre's, by whichever call:
// zhangsan works in 人民路店 (warehouses 2 and 4); 临平店's warehouse is 5.
const { call, refusal } = useLoggedInBackend(['zhangsan', 'admin', 'zhengba'] as const);
const VERIFY = '/api/services/app/BasicBillStockCostVerify/';
/**
 * Builds a bill of one line in which nothing but the warehouse varies, so a differing answer comes
 * from the warehouse.
 */
const check = (whsId: string) => ({
  billType: 102,
  serials: [{ rowKey: '1', productId: '1001', productStandardId: '100101', whsId, qty: 1000, price: 1 }],
});

describe('the pre-booking stock check', () => {
  it("refuses to read another store's warehouse", async () => {
    expect(await refusal('zhangsan', 'POST', `${VERIFY}VerifyBeforeSavePost`, check('5'))).toBe('仓库不存在');
  });

  it("lets a distribution centre read its stores' warehouses, whose returns it books, and no other store's", async () => {
    // zhengba's 城东配送中心 delivers to 富阳店 (warehouse 7); 人民路店 (warehouse 2) is not its store.
    expect(await refusal('zhengba', 'POST', `${VERIFY}VerifyBeforeSavePost`, check('7'))).toBeNull();
    expect(await refusal('zhengba', 'POST', `${VERIFY}VerifyBeforeSavePost`, check('2'))).toBe('仓库不存在');
  });

  it('reads his own warehouse, and the head office any', async () => {
    expect(await refusal('zhangsan', 'POST', `${VERIFY}VerifyBeforeSavePost`, check('2'))).toBeNull();
    // There is no expectation here: the case passes as long as the awaited call does not reject.
    await call('admin', 'POST', `${VERIFY}VerifyBeforeSavePost`, check('5'));
  });
});

describe('the stock queries', () => {
  it.each([
    [
      'the stock of products',
      'POST',
      '/api/services/app/V1/Erp/Stock/GetByProductIds',
      { shopId: '104', whsId: '5', productIds: ['1001'] },
    ],
    [
      'the batches of a warehouse',
      'POST',
      '/api/services/app/BatchNoProductionDueDate/Select',
      { whsId: '5', productId: '1001' },
    ],
    [
      'the serial numbers',
      'POST',
      '/api/services/app/V1/Erp/SequenceNumber/Search',
      { whsId: '5', skipCount: 0, maxResultCount: 100 },
    ],
  ])("answer %s of another store's warehouse with nothing", async (_, method, path, body) => {
    const theirs = await call<unknown>('zhangsan', method, path, body);
    // The queries answer either with a bare array or with a page holding `items`; both are brought
    // down to plain rows.
    const rows = Array.isArray(theirs) ? theirs : ((theirs as { items?: unknown[] }).items ?? []);
    expect(rows).toEqual([]);
    const admin = await call<unknown>('admin', method, path, body);
    const all = Array.isArray(admin) ? admin : ((admin as { items?: unknown[] }).items ?? []);
    // Rows are demanded of the head office for the product stock query alone; for the other two
    // paths its call merely has to succeed.
    if (path.endsWith('GetByProductIds')) expect(all).not.toEqual([]);
  });
});
