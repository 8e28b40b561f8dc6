/*
 * Checks the MultipleQuery stock report over a running back end with two logins. The warnings
 * helper posts as zhangsan and returns the items of the answer, and pick cuts them down to the
 * fields a case cares about. wushi serves only for the refusals, which look for the name of the
 * right that is wanting.
 */
import { describe, expect, it } from 'vitest';
import { useLoggedInBackend } from '../testing/logged_in_backend';

// 张三 (zhangsan) works in 人民路店 (101), whose warehouse 2 holds 50 of 1001, 2.5 of 1003
// and none of 1002 against the limits 30 (upper), 20 and 6 (lower); 吴十 (wushi) of 临平店
// sets limits but reads no warnings.
const be = useLoggedInBackend(['zhangsan', 'wushi'] as const);
const PATH = '/api/services/app/V1/Erp/Report/StockLess/';

type Row = Record<string, unknown>;
/**
 * The body is spread after the paging defaults, so a case can override them.
 */
const warnings = async (body: Record<string, unknown>) =>
  (
    await be.call<{ totalCount: number; items: Row[] }>('zhangsan', 'POST', `${PATH}MultipleQuery`, {
      skipCount: 0,
      maxResultCount: 15,
      ...body,
    })
  ).items;

const pick = (rows: Row[], ...keys: string[]) =>
  rows.map((r) => Object.fromEntries(keys.map((k) => [k, r[k]])));

describe('stock limit warnings', () => {
  it('lists the store stock below its lower limit with the shortfall and the supplier', async () => {
    const rows = await warnings({ lessOrHigh: 1 });
    // toEqual pins the order of the rows too. The shortfall is limit minus stock: 20 - 2.5 = 17.5,
    // and 6 - 0 = 6.
    expect(pick(rows, 'id', 'storeId', 'whsId', 'qty', 'less', 'lessLow', 'supplierId')).toEqual([
      { id: '1003', storeId: '101', whsId: '2', qty: 2.5, less: 20, lessLow: 17.5, supplierId: '3001' },
      { id: '1002', storeId: '101', whsId: '2', qty: 0, less: 6, lessLow: 6, supplierId: null },
    ]);
    expect(rows[0]).toMatchObject({ storeName: '人民路店', whsName: '人民路店仓库' });
  });

  it('lists the stock above its upper limit with the excess', async () => {
    expect(pick(await warnings({ lessOrHigh: 2 }), 'id', 'qty', 'high', 'highLow')).toEqual([
      { id: '1001', qty: 50, high: 30, highLow: 20 },
    ]);
  });

  // Without a filter this query gives 1003 and 1002, so each case shows what its filter removes.
  it.each([
    ['the supplier', { companyId: '3001' }, ['1003']],
    ['the products', { productIdList: ['1002'] }, ['1002']],
    ['another warehouse', { whsIds: ['4'] }, []],
    ['another store', { storeIds: ['104'] }, []],
  ])('narrows by %s', async (_what, filter, ids) => {
    expect((await warnings({ lessOrHigh: 1, ...filter })).map((r) => r.id)).toEqual(ids);
  });

  // The right depends on lessOrHigh, so both kinds are asked for.
  it('refuses a login without the warning right of the kind asked', async () => {
    expect(await be.refusal('wushi', 'POST', `${PATH}MultipleQuery`, { lessOrHigh: 1 })).toContain(
      'StockLessWarning.Get',
    );
    expect(await be.refusal('wushi', 'POST', `${PATH}MultipleQuery`, { lessOrHigh: 2 })).toContain(
      'StockHighWarning.Get',
    );
  });
});
