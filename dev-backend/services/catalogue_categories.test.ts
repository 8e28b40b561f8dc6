import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';
import { DevBackendClient } from '../testing/dev_backend_client';

let backend: DevBackend;
let client: DevBackendClient;
let token: string;
beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
  client = new DevBackendClient(backend.url);
  token = await client.login('admin');
});
afterAll(() => backend.close());

const CATEGORY = '/api/services/app/BaseProductCategory';
type Node = { id: string; name: string; parId: string; code: string; children?: Node[] };

async function getAll(body: Record<string, unknown>): Promise<Node[]> {
  const query = { skipCount: 0, maxResultCount: 500, sorting: 'Sort', ...body };
  return (await client.call<{ items: Node[] }>('POST', `${CATEGORY}/GetAll`, query, token)).envelope.result
    .items;
}

const flat = (nodes: readonly Node[]): Node[] => nodes.flatMap((n) => [n, ...flat(n.children ?? [])]);

// 饮料 (601) holds 碳酸饮料 (604), which holds 可乐 and 汽水.
describe('the category parent picker', () => {
  it('leaves out the ignored category with its sub-categories, in the tree and in a search', async () => {
    const all = flat(await getAll({}));
    const below = flat(all.find((n) => n.id === '601')!.children!).map((n) => n.id);
    expect(below.length).toBeGreaterThan(2);
    for (const keyword of [null, '碳酸', '可乐']) {
      const offered = flat(await getAll({ keyword, ignoreCategoryId: '601', addAllCategory: true }));
      expect(offered.length, String(keyword)).toBeGreaterThan(keyword === null ? 1 : 0);
      expect(
        offered.filter((n) => n.id === '601' || below.includes(n.id)),
        String(keyword),
      ).toEqual([]);
    }
    // Another category's search still finds them.
    expect(flat(await getAll({ keyword: '碳酸', ignoreCategoryId: '602' })).map((n) => n.id)).toContain(
      '604',
    );
  });

  it('refuses a category as the child of its own sub-category, and keeps the tree as it was', async () => {
    const all = flat(await getAll({}));
    const drinks = all.find((n) => n.id === '601')!;
    const grandChild = drinks.children!.find((n) => n.id === '604')!.children![0]!;
    for (const [parId, message] of [
      ['601', '上级分类不能是自己'],
      ['604', '上级分类不能是自己的下级分类'],
      [grandChild.id, '上级分类不能是自己的下级分类'],
    ]) {
      const answer = await client.call(
        'PUT',
        `${CATEGORY}/Update`,
        { ...drinks, children: undefined, parId },
        token,
      );
      expect(answer.envelope.error?.message, parId).toBe(message);
    }
    const after = flat(await getAll({}));
    expect(after.find((n) => n.id === '601')!.parId).toBe('0');
    expect(after.map((n) => n.id).sort()).toEqual(all.map((n) => n.id).sort());
  });
});
