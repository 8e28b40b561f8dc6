/*
 * Checks the bill product selector and the product archive over HTTP against one backend started
 * for the whole file. The selector tests compare a filtered answer with a wider one instead of
 * fixed counts, so they hold while the catalogue has products on both sides of a filter. The
 * archive test disables a product and leaves it so, which later tests have to allow for.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';
import { DevBackendClient } from '../testing/dev_backend_client';

let backend: DevBackend;
let client: DevBackendClient;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the client can be made only after the backend
  // has reported its url.
  backend = await startDevBackend({ port: 0 });
  client = new DevBackendClient(backend.url);
});
afterAll(() => backend.close());

const selector = '/api/services/app/V1/Erp/Selector/Product/GetAllForMobileErp';
const getAll = '/api/services/app/BaseProduct/GetAll';
type Row = {
  id: string;
  code: string;
  qty: number;
  scGoodsId?: string | null;
  affiliatedStoreId?: string;
  isActive?: boolean;
  standards?: { rowIndex: number }[];
};
type Page = { totalCount: number; items: Row[] };

async function select(body: Record<string, unknown>, user = 'admin'): Promise<Page> {
  const token = await client.login(user);
  // The body is spread last so that a test can override a default, as the row test does with 20
  // rows in place of 5000.
  const query = { shopId: '0', whsId: '1', billType: 501, skipCount: 0, maxResultCount: 5000, ...body };
  const answer = await client.call<Page>('POST', selector, query, token);
  return answer.envelope.result;
}

describe('the bill product selector', () => {
  it('drops products without stock in the warehouse only when out-of-stock ones are not wanted', async () => {
    const all = await select({ includeOutOfStock: true });
    const stocked = await select({ includeOutOfStock: false });
    expect(stocked.totalCount).toBeLessThan(all.totalCount);
    expect(stocked.items.every((r) => r.qty > 0)).toBe(true);
    expect(all.items.some((r) => r.qty <= 0)).toBe(true);
  });

  it('narrows by label kind, by product ids and by chosen labels together', async () => {
    const all = await select({});
    // A label kind whose tenant setting is off yields no rows, so the lower bound also shows that
    // the three settings are on.
    for (const extLabelType of [1, 2, 3]) {
      const page = await select({ extLabelType });
      expect(page.totalCount).toBeGreaterThan(0);
      expect(page.totalCount).toBeLessThan(all.totalCount);
    }
    const one = all.items[3]!;
    const byId = await select({ productIds: [one.id] });
    expect(byId.items.map((r) => r.id)).toEqual([one.id]);
    // The filters are combined with "and": the answer holds the product if it carries the
    // new-goods label, and nothing otherwise.
    const newAndNothingElse = await select({ extLabelType: 1, productIds: [one.id] });
    expect(newAndNothingElse.totalCount).toBeLessThanOrEqual(1);
  });

  it('numbers each product unit by its row', async () => {
    const page = await select({ maxResultCount: 20 });
    const multi = page.items.find((r) => (r.standards?.length ?? 0) > 1)!;
    // Rows count from 0, so a product with two units must give 0 and 1.
    expect(multi.standards!.map((u) => u.rowIndex)).toEqual(multi.standards!.map((_, i) => i));
  });
});

describe('the product archive operations', () => {
  it('keeps a toggled product under its new status, and refuses a user without the right', async () => {
    const token = await client.login('admin');
    // Status 1 asks for active products and 0 for inactive ones; the empty attribute list sets no
    // restriction.
    const archive = (status: number) =>
      client.call<Page>(
        'POST',
        getAll,
        { productAttribute: [], status, skipCount: 0, maxResultCount: 5000 },
        token,
      );
    const enabled = (await archive(1)).envelope.result;
    const target = enabled.items[0]!;
    // The endpoint flips the current state, so the target has to come from the active list to end
    // up inactive.
    const toggled = await client.call(
      'POST',
      '/api/services/app/BaseProduct/ChangeIsActive',
      { id: target.id },
      token,
    );
    expect(toggled.envelope.success).toBe(true);
    expect((await archive(0)).envelope.result.items.map((r) => r.id)).toContain(target.id);
    expect((await archive(1)).envelope.result.items.map((r) => r.id)).not.toContain(target.id);

    const store = await client.login('zhangsan');
    const refused = await client.call(
      'POST',
      '/api/services/app/BaseProduct/ChangeIsActive',
      { id: target.id },
      store,
    );
    expect(refused.envelope.success).toBe(false);
    const deleted = await client.call(
      'DELETE',
      `/api/services/app/BaseProduct/DeleteForMobilErp?id=${target.id}`,
      undefined,
      store,
    );
    expect(deleted.envelope.success).toBe(false);
  });

  it('has one supply-chain product and one owned by a store', async () => {
    const token = await client.login('admin');
    // No status is sent, so active and inactive products both come back, the one disabled above
    // included.
    const all = (
      await client.call<Page>(
        'POST',
        getAll,
        { productAttribute: [], skipCount: 0, maxResultCount: 5000 },
        token,
      )
    ).envelope.result.items;
    // Other products carry null here, which the string test leaves out.
    expect(all.filter((p) => typeof p.scGoodsId === 'string')).toHaveLength(1);
    expect(all.some((p) => p.affiliatedStoreId !== '0')).toBe(true);
  });
});
