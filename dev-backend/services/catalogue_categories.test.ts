/*
 * Drives the category routes of a running dev back end as the admin user and checks the trees they
 * answer. The first group covers the parent picker and the refusal of a parent that would close a
 * loop; the second moves categories at random and compares both list routes with a model of the
 * expected order. One back end serves the whole run, so the moves pile up, and each step reads the
 * current order again before it works out what to expect.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { startDevBackend, type DevBackend } from '../server';
import { DevBackendClient } from '../testing/dev_backend_client';

let backend: DevBackend;
let client: DevBackendClient;
let token: string;
beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, and the client takes the resulting
  // address from `backend.url`.
  backend = await startDevBackend({ port: 0 });
  client = new DevBackendClient(backend.url);
  token = await client.login('admin');
});
afterAll(() => backend.close());

const CATEGORY = '/api/services/app/BaseProductCategory';
type Node = { id: string; name: string; parId: string; code: string; children?: Node[] };

async function getAll(body: Record<string, unknown>): Promise<Node[]> {
  // `body` is spread last, so a test can override the defaults. The large page size is there to
  // get the whole tree in one answer.
  const query = { skipCount: 0, maxResultCount: 500, sorting: 'Sort', ...body };
  return (await client.call<{ items: Node[] }>('POST', `${CATEGORY}/GetAll`, query, token)).envelope.result
    .items;
}

/**
 * Lists each node ahead of its own descendants.
 */
const flat = (nodes: readonly Node[]): Node[] => nodes.flatMap((n) => [n, ...flat(n.children ?? [])]);

// 饮料 (601) holds 碳酸饮料 (604), which holds 可乐 and 汽水.
describe('the category parent picker', () => {
  it('leaves out the ignored category with its sub-categories, in the tree and in a search', async () => {
    const all = flat(await getAll({}));
    const below = flat(all.find((n) => n.id === '601')!.children!).map((n) => n.id);
    // Guards the check below: with an empty sub-tree, the search for leaked ids would pass without
    // proving anything.
    expect(below.length).toBeGreaterThan(2);
    for (const keyword of [null, '碳酸', '可乐']) {
      const offered = flat(await getAll({ keyword, ignoreCategoryId: '601', addAllCategory: true }));
      // The added 全部分类 row counts as one by itself, so the list without a keyword must offer more
      // than that row. With a keyword, one row is enough.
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
    // The tries are the category itself, its child and its grandchild. The last shows that the
    // check looks deeper than one level.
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
    // Reading the tree again shows that the refused updates stored nothing: 601 is still at the
    // top and no category has dropped out of the walk.
    const after = flat(await getAll({}));
    expect(after.find((n) => n.id === '601')!.parId).toBe('0');
    expect(after.map((n) => n.id).sort()).toEqual(all.map((n) => n.id).sort());
  });
});

describe('the order set in 商品分类', () => {
  const tree = async (): Promise<Node[]> =>
    (
      await client.call<{ items: Node[] }>(
        'POST',
        `${CATEGORY}/GetBaseProductCategory4Tree`,
        { skipCount: 0, maxResultCount: 500 },
        token,
      )
    ).envelope.result.items;
  /** Each level's order of ids, parents before their children. */
  const orderOf = (nodes: readonly Node[]): string[][] => [
    nodes.map((n) => n.id),
    ...nodes.flatMap((n) => orderOf(n.children ?? [])),
  ];

  it('is the order of both category lists products are picked by, after any moves', async () => {
    // A move is a top-level category and the place it is dragged to, or one of 饮料's children.
    const move = fc.record({ level: fc.constantFrom('0', '601'), from: fc.nat(20), to: fc.nat(20) });
    await fc.assert(
      fc.asyncProperty(fc.array(move, { minLength: 1, maxLength: 4 }), async (moves) => {
        for (const { level, from, to } of moves) {
          const siblings =
            level === '0' ? await getAll({}) : (await getAll({})).find((n) => n.id === level)!.children!;
          // With 3 siblings, a `from` of 7 picks index 1, as 7 % 3 = 1.
          const moved = siblings[from % siblings.length]!;
          const now = to % siblings.length;
          const answer = await client.call(
            'POST',
            `${CATEGORY}/ChangeSortNew`,
            { id: moved.id, now, handle: now < siblings.indexOf(moved) ? 'Up' : 'Down' },
            token,
          );
          expect(answer.envelope.success).toBe(true);
          // The model takes the category out first and then inserts it, so `now` is its place in
          // the finished list: moving A to 2 in A, B, C gives B, C, A.
          const expected = siblings.filter((n) => n !== moved).map((n) => n.id);
          expected.splice(now, 0, moved.id);
          const listed = await getAll({});
          const levelOf = (nodes: Node[]) =>
            (level === '0' ? nodes : nodes.find((n) => n.id === level)!.children!).map((n) => n.id);
          expect(levelOf(listed)).toEqual(expected);
          // Comparing every level, not only the one moved, also catches a move that disturbs the
          // order elsewhere.
          expect(orderOf(await tree())).toEqual(orderOf(listed));
        }
      }),
      // The shortest case found before the tree took the sort: one move to where it was (the seed's
      // order is not its codes' order).
      { seed: 20270101, numRuns: 15, examples: [[[{ level: '0', from: 0, to: 0 }]]] },
    );
  });
});
