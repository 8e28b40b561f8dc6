/*
 * Checks what the product selector answers for a scanned barcode or a typed keyword, against the
 * seeded catalogue of a running dev backend. One backend serves all the tests, and `scan` logs in,
 * sends the query and hands back the page of products. The tests only read, so they do not depend
 * on each other's order. The expected stocks, prices and ids are fixed numbers from the seed, so a
 * change there has to be followed here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lineEntryBarcodes as codes } from '../seed/catalogue/line_entry_products';
import { startDevBackend, type DevBackend } from '../server';
import { DevBackendClient } from '../testing/dev_backend_client';

let backend: DevBackend;
let client: DevBackendClient;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client has to take its address from
  // `backend.url` after the start.
  backend = await startDevBackend({ port: 0 });
  client = new DevBackendClient(backend.url);
});
afterAll(() => backend.close());

interface Unit {
  standardId: string;
  standardName: string;
  standardRelation: number;
  productBarCodeList: string[];
  defaultPrice: number | null;
  defaultDiscount: number | null;
  defaultRemark: string | null;
}
interface Row {
  id: string;
  code: string;
  name: string;
  qty: number;
  costPrice: number;
  standards: Unit[];
}

/**
 * The values in `body` are spread last, so a test can replace any default, such as the shop or
 * warehouse, or add a filter like `productIds`.
 */
async function scan(keyword: string, body: Record<string, unknown> = {}, user = 'zhangsan') {
  const token = await client.login(user);
  const query = {
    shopId: '101',
    whsId: '2',
    billType: 502,
    skipCount: 0,
    maxResultCount: 10,
    keyword,
    ...body,
  };
  const answer = await client.call<{ totalCount: number; items: Row[] }>(
    'POST',
    '/api/services/app/V1/Erp/Selector/Product/GetAllForMobileErp',
    query,
    token,
  );
  return answer.envelope.result;
}

describe('the line-entry products of the product selector', () => {
  it("tells the demo products' stock of the warehouse as the stock query does", async () => {
    const stock = async (name: string, whsId: string) =>
      (await scan(name, { whsId })).items.find((p) => p.name === name)?.qty;
    // 鲜牛奶 holds 37 in warehouse 2 and 18 in warehouse 4; 电饭煲 2 in warehouse 2.
    expect([await stock('鲜牛奶', '2'), await stock('鲜牛奶', '4'), await stock('电饭煲', '2')]).toEqual([
      37, 18, 2,
    ]);
  });

  it('a 瓶 and a 箱 of 12, each with its barcode, with the stock of the asked warehouse and the cost price', async () => {
    const page = await scan(codes.waterBottle);
    expect(page.items.map((p) => p.name)).toEqual(['怡泉饮用水']);
    const [water] = page.items;
    expect(water!.qty).toBe(60);
    expect(water!.costPrice).toBe(1.2);
    expect(water!.standards.map((u) => [u.standardName, u.standardRelation, u.productBarCodeList])).toEqual([
      ['瓶', 1, [codes.waterBottle]],
      ['箱', 12, [codes.waterCase]],
    ]);
    expect(water!.standards[1]).toMatchObject({
      defaultPrice: 14.4,
      defaultDiscount: 1,
      defaultRemark: null,
    });
    // The same product shows 240 in warehouse 1 and 60 in warehouse 2, which proves that the
    // quantity follows the asked `whsId`.
    expect((await scan(codes.waterBottle, { shopId: '0', whsId: '1' }, 'admin')).items[0]!.qty).toBe(240);
  });

  it('one barcode shared by two products finds both', async () => {
    const page = await scan(codes.sharedBottle);
    // Both sides are in sorted order, so the test does not fix the order in which the selector
    // answers.
    expect(page.items.map((p) => p.name).sort()).toEqual(['柠檬茶', '柠檬茶(无糖)']);
  });

  it("a barcode that is another product's code finds both", async () => {
    const page = await scan(codes.waterCase);
    expect(page.items.map((p) => [p.name, p.code]).sort()).toEqual([
      ['怡泉饮用水', 'LE0001'],
      ['饮用水礼盒', codes.waterCase],
    ]);
  });

  it('the keyword reaches names and pinyin; productIds narrow it; a common word pages with its total', async () => {
    expect((await scan('湿巾')).items.map((p) => p.id)).toEqual(['1205']);
    expect((await scan('yyslh')).items.map((p) => p.id)).toEqual(['1204']);
    expect((await scan('柠檬茶', { productIds: ['1203'] })).items.map((p) => p.id)).toEqual(['1203']);
    const common = await scan('可乐');
    // A page holds at most 10 items, so a total above 10 shows that it counts the matches and not
    // just the page.
    expect(common.totalCount).toBeGreaterThan(10);
    expect(common.items).toHaveLength(10);
  });
});
