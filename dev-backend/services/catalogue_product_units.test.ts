/*
 * Exercises the product Get and Update endpoints to pin how a product's units keep their identity.
 * A test reads a product in the client's own shape, alters the unit list and sends the whole
 * product back. The last test first books a bill, so that a unit is in use when the update tries
 * to change it. The tests write to different products, so one test's update does not disturb what
 * another reads.
 */
import { describe, expect, it } from 'vitest';
import { BaseProductDto } from '../../src/core/network_core/basic_info_services/product/dtos/base_product_dto';
import { bookStoreBill } from '../testing/booked_store_bill';
import { useLoggedInBackend } from '../testing/logged_in_backend';

const dev = useLoggedInBackend(['admin', 'zhangsan']);
const PRODUCT = '/api/services/app/BaseProduct';

type Unit = {
  id: string;
  standardName: string;
  standardRelation: number;
  baseProductStandardBarCodeList: unknown[];
};
type Product = { id: string; name: string; baseProductStandardList: Unit[] };

// A product as the client's editor reads it and writes it back.
async function product(id: string): Promise<Product> {
  const got = await dev.call<Record<string, unknown>>('admin', 'GET', `${PRODUCT}/Get?Id=${id}`);
  // The round trip through the client's DTO puts the body in the shape the editor would send to
  // Update.
  return BaseProductDto.fromJson(got).toJson() as unknown as Product;
}

describe('a product update', () => {
  it('gives a new unit an id of its own, never one another unit holds or held', async () => {
    const before = await product('10008');
    const [first, second, third] = before.baseProductStandardList;
    expect(third).toBeDefined();
    // The id '0' marks the unit as new; the other fields are copied from the third unit so that
    // the entry is complete.
    const added: Unit = {
      ...third!,
      id: '0',
      standardName: '袋',
      standardRelation: 48,
      baseProductStandardBarCodeList: [],
    };
    // The second unit is left out, which deletes it in the same request that adds 袋.
    await dev.call('admin', 'PUT', `${PRODUCT}/Update`, {
      ...before,
      baseProductStandardList: [first, third, added],
    });
    const after = (await product('10008')).baseProductStandardList;
    expect(after.map((u) => u.standardName)).toEqual([first!.standardName, third!.standardName, '袋']);
    const ids = after.map((u) => u.id);
    expect(new Set(ids).size).toBe(3);
    // Reusing the deleted unit's id would hand its stock and prices to the new unit.
    expect(ids).not.toContain(second!.id);
  });

  it('refuses a unit id the product does not hold', async () => {
    const own = await product('10013');
    const other = await product('1001');
    // Just the id comes from the other product; the name and rate are this product's own.
    const stranger = { ...own.baseProductStandardList[0]!, id: other.baseProductStandardList[0]!.id };
    const refusal = await dev.refusal('admin', 'PUT', `${PRODUCT}/Update`, {
      ...own,
      baseProductStandardList: [stranger],
    });
    expect(refusal).toContain('规格不属于该商品');
  });
});

describe('a unit a bill uses', () => {
  it('keeps its rate and its place in the product, and the refusal names the bill', async () => {
    // 奥利奥饼干 (1901): 包 and 箱 of 12, used by no seeded bill; zhangsan buys 2 箱 of it.
    const before = await product('1901');
    const [pack, box] = before.baseProductStandardList;
    const buy = await bookStoreBill(dev.client, await dev.client.login('zhangsan'), {
      segment: 'Buy',
      billType: 502,
      companyId: '3001',
      billDate: new Date().toISOString().slice(0, 10),
      line: { productId: '1901', standardId: box!.id, qty: 2, price: 20 },
    });
    // A refused update stores nothing, so each attempt can start from the same product as first
    // read.
    const refusal = (units: Unit[]) =>
      dev.refusal('admin', 'PUT', `${PRODUCT}/Update`, { ...before, baseProductStandardList: units });
    const named = `单位箱已被单据${String(buy.billCode)}使用`;
    // With a rate of 24, reversing the bill of 2 箱 would take out 48 pieces where 24 were booked.
    expect(await refusal([pack!, { ...box!, standardRelation: 24 }])).toBe(`${named}，不能修改换算率`);
    expect(await refusal([pack!])).toBe(`${named}，不能删除`);
    const after = await product('1901');
    expect(after.baseProductStandardList.map((u) => [u.standardName, u.standardRelation])).toEqual([
      ['包', 1],
      ['箱', 12],
    ]);
  });
});
