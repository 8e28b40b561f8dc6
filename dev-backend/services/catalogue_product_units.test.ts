import { describe, expect, it } from 'vitest';
import { BaseProductDto } from '../../src/core/network_core/basic_info_services/product/dtos/base_product_dto';
import { useLoggedInBackend } from '../testing/logged_in_backend';

const dev = useLoggedInBackend(['admin']);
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
  return BaseProductDto.fromJson(got).toJson() as unknown as Product;
}

describe('a product update', () => {
  it('gives a new unit an id of its own, never one another unit holds or held', async () => {
    const before = await product('10008');
    const [first, second, third] = before.baseProductStandardList;
    expect(third).toBeDefined();
    const added: Unit = {
      ...third!,
      id: '0',
      standardName: '袋',
      standardRelation: 48,
      baseProductStandardBarCodeList: [],
    };
    await dev.call('admin', 'PUT', `${PRODUCT}/Update`, {
      ...before,
      baseProductStandardList: [first, third, added],
    });
    const after = (await product('10008')).baseProductStandardList;
    expect(after.map((u) => u.standardName)).toEqual([first!.standardName, third!.standardName, '袋']);
    const ids = after.map((u) => u.id);
    expect(new Set(ids).size).toBe(3);
    expect(ids).not.toContain(second!.id);
  });

  it('refuses a unit id the product does not hold', async () => {
    const own = await product('10013');
    const other = await product('1001');
    const stranger = { ...own.baseProductStandardList[0]!, id: other.baseProductStandardList[0]!.id };
    const refusal = await dev.refusal('admin', 'PUT', `${PRODUCT}/Update`, {
      ...own,
      baseProductStandardList: [stranger],
    });
    expect(refusal).toContain('规格不属于该商品');
  });
});
