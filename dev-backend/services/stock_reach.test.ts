import { describe, expect, it } from 'vitest';
import { useLoggedInBackend } from '../testing/logged_in_backend';

// A store user reads only his own stores' stock and his centre's, by whichever call:
// zhangsan works in 人民路店 (warehouses 2 and 4); 临平店's warehouse is 5.
const { call, refusal } = useLoggedInBackend(['zhangsan', 'admin'] as const);
const VERIFY = '/api/services/app/BasicBillStockCostVerify/';
const check = (whsId: string) => ({
  billType: 102,
  serials: [{ rowKey: '1', productId: '1001', productStandardId: '100101', whsId, qty: 1000, price: 1 }],
});

describe('the pre-booking stock check', () => {
  it("refuses to read another store's warehouse", async () => {
    expect(await refusal('zhangsan', 'POST', `${VERIFY}VerifyBeforeSavePost`, check('5'))).toBe('仓库不存在');
  });

  it('reads his own warehouse, and the head office any', async () => {
    expect(await refusal('zhangsan', 'POST', `${VERIFY}VerifyBeforeSavePost`, check('2'))).toBeNull();
    await call('admin', 'POST', `${VERIFY}VerifyBeforeSavePost`, check('5'));
  });
});
