/*
 * Drives the sort controller without a page and pins down what a reorder sends to `changeSortNew`
 * and which order the rows end in. That method and `getAll` are stubbed on the service's
 * prototype, so the order read from `rows` is the one the controller made itself. Rows come in as
 * `sortDatas`, except in the loading test, which passes no arguments and so goes through `getAll`.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { BaseProductCategoryDto } from '../../../../../core/network_core/basic_info_services/product_category/dtos/base_product_category_dto';
import { ProductCategoryAppService } from '../../../../../core/network_core/basic_info_services/product_category/product_category_app_service';
import { quietMessages, useSession } from '../../base_company/testing/company_fixtures';
import { CategoryListSortController } from './category_list_sort_controller';

/**
 * Ids run one ahead of the index: index 2 holds `c3`, and row number 3 on the page.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    BaseProductCategoryDto.fromJson({
      id: `c${i + 1}`,
      parId: '0',
      code: '',
      name: `分类${i + 1}`,
      sort: String(i + 1),
      isActive: true,
      isDeleted: false,
      pyCode: '',
    }),
  );
const ids = (c: CategoryListSortController) => c.rows.value.map((row) => row.id);

let moves: MockInstance<ProductCategoryAppService['changeSortNew']>;
let messages: ReturnType<typeof quietMessages>;
beforeEach(() => {
  useSession();
  messages = quietMessages();
  moves = vi.spyOn(ProductCategoryAppService.prototype, 'changeSortNew').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * With `sortDatas` given, the reload after a failed move copies the given rows back instead of
 * asking the server.
 */
const sorted = (n = 6) => new CategoryListSortController({ sortDatas: rows(n) });

describe('dragging', () => {
  // Both cases pick up index 2, `c3`. The place sent is the zero-based final index, and `up` is
  // true only when the row came from a higher index: 2 to 1, not 2 to 3.
  it.each([
    [2, 3, 'c3', 3, false],
    [2, 1, 'c3', 1, true],
  ])('from %i to %i sends %s to %i, up: %s', async (from, to, id, now, up) => {
    const c = sorted();
    await c.drag(from, to);
    expect(moves).toHaveBeenCalledWith(id, now, up);
    expect(ids(c)[to]).toBe(id);
  });

  it('a failed drag puts the order back as it was', async () => {
    moves.mockRejectedValueOnce(new Error('服务器消息：失败'));
    const c = sorted();
    await expect(c.drag(0, 3)).rejects.toThrow('失败');
    // The drag had already made the order c2, c3, c4, c1, c5, c6 before the call failed.
    expect(ids(c)).toEqual(['c1', 'c2', 'c3', 'c4', 'c5', 'c6']);
  });

  it('loads the top level in one request of 50000', async () => {
    const getAll = vi
      .spyOn(ProductCategoryAppService.prototype, 'getAll')
      .mockResolvedValue(new PageResult(3, rows(3)));
    const c = new CategoryListSortController(undefined);
    await c.getCategoryList();
    expect(getAll.mock.calls[0]![0]).toMatchObject({
      skipCount: 0,
      maxResultCount: 50000,
      skipIsolation: true,
    });
    expect(ids(c)).toEqual(['c1', 'c2', 'c3']);
  });
});

describe('batch moves', () => {
  const tick = (c: CategoryListSortController, ...names: string[]) => {
    // Cards are made in row order first, because `ticked` follows the order of card creation, not
    // that of ticking.
    for (const row of c.rows.value) c.cardOf(row);
    for (const name of names) c.cards.get(name)!.root.check.checked.value = true;
  };

  // Row 1 is index 0: `c4` lands there, the target steps to 1 and `c5` follows. Row 5 is index 4:
  // `c1` goes there, then `c2` goes to the same index and pushes `c1` up to 3.
  it.each([
    [['c4', 'c5'], 1, ['c4', 'c5', 'c1', 'c2', 'c3', 'c6']],
    [['c1', 'c2'], 5, ['c3', 'c4', 'c5', 'c1', 'c2', 'c6']],
  ])('%j to row %i ends as %j', async (selection, n, order) => {
    const c = sorted();
    tick(c, ...selection);
    await c.batchMove(c.ticked, n);
    expect(ids(c)).toEqual(order);
  });

  it('a row already at its target sends nothing', async () => {
    const c = sorted();
    tick(c, 'c1');
    await c.batchMove(c.ticked, 1);
    expect(moves).not.toHaveBeenCalled();
  });

  it.each([[0], [7]])('row %i is refused with its message', (n) => {
    expect(sorted().checkRowNumber(n)).toBe(false);
    expect(messages.toast).toHaveBeenCalledWith('请输入正确的行号');
  });

  it('bounds the row number by the categories, not the rows built so far', () => {
    const c = sorted(6);
    c.cardOf(c.rows.value[0]!);
    expect(c.checkRowNumber(6)).toBe(true);
  });

  it('leaving batch mode clears the ticks', () => {
    const c = sorted();
    tick(c, 'c2');
    c.setBatch(true);
    c.setBatch(false);
    expect(c.ticked).toEqual([]);
  });

  it('lists only the children it was given', () => {
    const c = sorted(2);
    expect(ids(c)).toEqual(['c1', 'c2']);
  });
});
