import { afterAll, describe, expect, it, vi } from 'vitest';
import { useLoggedInBackend } from '../testing/logged_in_backend';

// The shop's clock runs eight hours ahead of UTC; it reads 01:30 on 16 March 2024 while
// UTC is still on the 15th, the day 鲜牛奶's batch B20240301 is due.
process.env.TZ = 'Asia/Shanghai';
vi.useFakeTimers({ toFake: ['Date'] });
vi.setSystemTime(new Date('2024-03-15T17:30:00Z'));
afterAll(() => vi.useRealTimers());

const api = useLoggedInBackend(['zhangsan'] as const);

describe('the batch picker', () => {
  it('offers no batch due before the local today when expired ones are held back', async () => {
    const batches = async (isCheckDut: boolean) =>
      (
        await api.call<{ items: { batchNo: string }[] }>(
          'zhangsan',
          'POST',
          '/api/services/app/BatchNoProductionDueDate/Select',
          { whsId: '2', productId: '1006', isCheckDut, skipCount: 0, maxResultCount: 50 },
        )
      ).items.map((b) => b.batchNo);
    expect(await batches(false)).toContain('B20240301');
    expect(await batches(true)).not.toContain('B20240301');
  });
});
