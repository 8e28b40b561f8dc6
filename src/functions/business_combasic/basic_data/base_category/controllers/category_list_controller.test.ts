/*
 * Checks the category list's controllers and the editor without a server or a screen. Small `Tree`
 * literals become real records through `fromJson`, and the tests then drive the controllers as the
 * pages would: `cardOf` draws a row, `toggle` taps a node, `runEntry` picks a menu entry and
 * `saveData` saves. Where a test gets as far as a request, the service method is mocked. The
 * session and `scType` are shared state, set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { BaseProductCategoryDto } from '../../../../../core/network_core/basic_info_services/product_category/dtos/base_product_category_dto';
import { ProductCategoryAppService } from '../../../../../core/network_core/basic_info_services/product_category/product_category_app_service';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { quietMessages, stubAutoCode, useSession } from '../../base_company/testing/company_fixtures';
import { AddOrEditCategoryController } from './add_or_edit_category_controller';
import { categoryMenu, categoryTitle, CategoryListController } from './category_list_controller';

type Tree = { id: string; name?: string; code?: string; affiliatedStoreId?: string; children?: Tree[] };
/**
 * Defaults come first so that a literal overrides them, and a missing name falls back to the id.
 * The children are converted last, replacing the raw ones spread in with `...tree`, so each level
 * gets the full set of fields.
 */
const json = (tree: Tree): Record<string, unknown> => ({
  parId: '0',
  code: '',
  name: tree.id,
  sort: '1',
  isActive: true,
  isDeleted: false,
  pyCode: 'PY',
  ...tree,
  ...(tree.children && { children: tree.children.map(json) }),
});
const category = (tree: Tree): BaseProductCategoryDto => BaseProductCategoryDto.fromJson(json(tree));
/**
 * Gives `n` childless categories with distinct ids: 2 yields c0 and c1.
 */
const leaves = (n: number): Tree[] => Array.from({ length: n }, (_, i) => ({ id: `c${i}` }));

/**
 * All four rights are held, so `granted` lets the menu entries through and a test reaches the step
 * it is about.
 */
const rights = ['Create', 'Update', 'Delete', 'Sort'].map(
  (a) => `.Base.BaseProductArchives.BaseProductCategory.${a}`,
);
beforeEach(() => {
  useSession({ rights });
  ErpCommon.token.scType = 0;
  quietMessages();
  stubAutoCode('LB0001');
});
// The token outlives a test, so `scType` goes back to 0 and the spies are removed, or a read-only
// case would leak into the next one.
afterEach(() => {
  ErpCommon.token.scType = 0;
  vi.restoreAllMocks();
});

describe('the category menu', () => {
  // The child counts sit on the borders of the rules: "删除" needs no children and "排序" at least
  // two, so one child gives neither. With `scType` 101 the editing entries go and "编辑" becomes
  // "详情", but "排序" stays.
  it.each([
    [0, 0, ['编辑', '删除', '新增子级']],
    [0, 1, ['编辑', '新增子级']],
    [0, 2, ['编辑', '排序', '新增子级']],
    [101, 0, ['详情']],
    [101, 1, ['详情']],
    [101, 3, ['详情', '排序']],
  ])('scType %i with %i children: %j', (scType, children, entries) => {
    ErpCommon.token.scType = scType;
    expect(categoryMenu(category({ id: 'a', children: leaves(children) }))).toEqual(entries);
  });

  // The store in use is 101 and the category belongs to 102, so only "排序" may remain. Without
  // children the menu would be 编辑, 删除 and 新增子级, and the filter leaves nothing.
  it.each([
    [0, []],
    [2, ['排序']],
  ])('a category of another store with %i children offers %j', (children, entries) => {
    useSession({ storeId: '101', rights });
    ErpCommon.serverConfig.enableMultiLevelStore = true;
    expect(categoryMenu(category({ id: 'a', affiliatedStoreId: '102', children: leaves(children) }))).toEqual(
      entries,
    );
  });

  it.each([
    [{ id: 'a', code: '01', name: '饮料' }, '[01]饮料'],
    [{ id: 'a', code: '', name: '饮料' }, '饮料'],
  ])('titles %j as %s', (tree, title) => {
    expect(categoryTitle(category(tree))).toBe(title);
  });
});

describe('the category tree', () => {
  // A function rather than a constant: each call builds new objects with the same ids, which is
  // how a reload looks to `cardOf`.
  const tree = () =>
    category({
      id: 'top',
      children: [{ id: 'mid', children: [{ id: 'low', children: [{ id: 'leaf' }] }] }, { id: 'other' }],
    });
  // Both defaults are evaluated per call, so `cardOf()` gets a new list controller and `cardOf(c)`
  // a new record for the same controller.
  const cardOf = (c = new CategoryListController(), record = tree()) =>
    c.cardOf(record, { deleteCategory: vi.fn(), refreshList: vi.fn() });

  it('collapsing a node collapses its descendants; a leaf ignores taps', () => {
    const card = cardOf();
    card.root.toggle();
    // Nodes are made on demand by `childOf`, so the test has to ask for each level before it can
    // open it.
    const mid = card.root.childOf(card.root.data.children![0]!);
    mid.toggle();
    const low = mid.childOf(mid.data.children![0]!);
    low.toggle();
    expect([card.root.expanded.value, mid.expanded.value, low.expanded.value]).toEqual([true, true, true]);
    // The first tap closes the root and, through it, `mid` and `low`. The second opens the root
    // alone, which shows that the lower nodes were really closed and not just hidden.
    card.root.toggle();
    card.root.toggle();
    expect([card.root.expanded.value, mid.expanded.value, low.expanded.value]).toEqual([true, false, false]);
    const leaf = low.childOf(low.data.children![0]!);
    leaf.toggle();
    expect(leaf.expanded.value).toBe(false);
  });

  // The same record object is passed twice, so `cardOf` skips `refreshData`, the step that would
  // close the tree.
  it('a row drawn again for the record it shows keeps its tree as the user left it', () => {
    const c = new CategoryListController();
    const record = tree();
    const card = cardOf(c, record);
    card.root.toggle();
    expect(cardOf(c, record)).toBe(card);
    expect(card.root.expanded.value).toBe(true);
  });

  // The second call brings an equal tree in a new object. `cardOf` finds the card by id, sees that
  // the record differs and refreshes it, which closes the root.
  it('a row drawn for a reloaded record shows its tree closed, with the same controller', () => {
    const c = new CategoryListController();
    const card = cardOf(c);
    card.root.toggle();
    expect(cardOf(c)).toBe(card);
    expect(card.root.expanded.value).toBe(false);
  });

  it('deleting the last child leaves "删除" on its parent, without asking', async () => {
    vi.spyOn(ProductCategoryAppService.prototype, 'deleteCategory').mockResolvedValue(undefined);
    const card = cardOf(undefined, category({ id: 'top', children: [{ id: 'only' }] }));
    const only = card.root.childOf(card.root.data.children![0]!);
    // Taken after the child node is made and just before the deletion, so the rise of exactly one
    // comes from the parent's `redraw`.
    const version = card.root.version.value;
    await card.runEntry(only, { text: '删除', data: undefined });
    expect(card.root.data.children).toEqual([]);
    expect(card.root.version.value).toBe(version + 1);
    expect(categoryMenu(card.root.data)).toContain('删除');
  });

  // The root has no parent node, so `removeNode` calls `deleteCategory` with the card's record
  // instead of filtering a child list.
  it('deleting a top-level category takes its row out without a reload', async () => {
    vi.spyOn(ProductCategoryAppService.prototype, 'deleteCategory').mockResolvedValue(undefined);
    const deleteCategory = vi.fn();
    const refreshList = vi.fn();
    const card = new CategoryListController().cardOf(category({ id: 'top' }), {
      deleteCategory,
      refreshList,
    });
    await card.runEntry(card.root, { text: '删除', data: undefined });
    expect(deleteCategory).toHaveBeenCalledWith(card.data);
    expect(refreshList).not.toHaveBeenCalled();
  });

  // The new name reaches only the editor's copy before the update is rejected, so the list's
  // record still reads 饮料.
  it('an edit that fails to save leaves the list record unchanged', async () => {
    const record = category({ id: '11', code: '01', name: '饮料' });
    vi.spyOn(ProductCategoryAppService.prototype, 'updateCategory').mockRejectedValue(
      new Error('服务器消息：失败'),
    );
    const editor = new AddOrEditCategoryController({ editType: 1, data: record });
    editor.txtName.text = '饮品';
    await expect(editor.saveData()).rejects.toThrow('失败');
    expect(record.name).toBe('饮料');
  });
});

describe('the category editor', () => {
  it.each<[string, (c: AddOrEditCategoryController) => void, string]>([
    ['no code', (c) => (c.txtCode.text = ''), '请填写编码'],
    ['a code of 65', (c) => (c.txtCode.text = 'A'.repeat(65)), '编码长度不能超过64位'],
    ['no name', (c) => (c.txtName.text = ''), '请填写名称'],
    ['no pinyin code', (c) => (c.txtPinyin.text = ''), '请填写拼音码'],
  ])('%s stops the save', async (_case, spoil, message) => {
    // Each case starts from valid boxes and spoils one, so the message can come only from the
    // check being tested. The long code has 65 characters, one above the limit.
    const c = new AddOrEditCategoryController(undefined);
    c.txtCode.text = 'LB01';
    c.txtName.text = '饮料';
    c.txtPinyin.text = 'YL';
    spoil(c);
    await expect(c.saveData()).rejects.toThrow(message);
  });

  // The mock answers with id 99, which must end up on the returned category in place of "0". The
  // second case passes no parent: its empty `parId` becomes the 全部分类 row, and so "0" on saving.
  it('from "新增子级" saves under the parent; without one under 全部分类 ("0")', async () => {
    const created = vi
      .spyOn(ProductCategoryAppService.prototype, 'createCategory')
      .mockImplementation(async (record) =>
        Object.assign(new BaseProductCategoryDto(), { ...record, id: '99' }),
      );
    for (const [args, parId] of [
      [{ editType: 0, parId: '11', parName: '饮料' }, '11'],
      [{ editType: 0 }, '0'],
    ] as const) {
      const c = new AddOrEditCategoryController(args);
      c.txtCode.text = 'LB01';
      c.txtName.text = '果汁';
      c.txtPinyin.text = 'GZ';
      const saved = await c.saveData();
      expect(saved).toMatchObject({ parId, id: '99' });
    }
    expect(created).toHaveBeenCalledTimes(2);
  });

  // An unsaved category has the id "0", which must not be sent as an id to ignore; the picker gets
  // null instead.
  it('the parent picker never offers the edited category', () => {
    const c = new AddOrEditCategoryController({ editType: 1, data: category({ id: '11', name: '饮料' }) });
    expect(c.parentPickerInput().queryInput).toMatchObject({ ignoreCategoryId: '11', addAllCategory: true });
    expect(
      new AddOrEditCategoryController(undefined).parentPickerInput().queryInput.ignoreCategoryId,
    ).toBeNull();
  });

  // The ids are sorted because only membership matters, not the order in which the tree is walked.
  // A new category hides nothing.
  it('the parent picker hides the edited category with its sub-categories at every depth', () => {
    const record = category({ id: '11', children: [{ id: '12', children: [{ id: '13' }] }, { id: '14' }] });
    const c = new AddOrEditCategoryController({ editType: 1, data: record });
    expect([...c.parentPickerInput().hiddenCategoryIds].sort()).toEqual(['11', '12', '13', '14']);
    expect(new AddOrEditCategoryController(undefined).parentPickerInput().hiddenCategoryIds.size).toBe(0);
  });

  it.each([
    ['itself', '11', '上级分类不能是自己'],
    ['its child', '12', '上级分类不能是自己的下级分类'],
    ['its grandchild', '13', '上级分类不能是自己的下级分类'],
  ])('refuses %s as the parent and sends nothing', async (_case, parId, message) => {
    const updated = vi.spyOn(ProductCategoryAppService.prototype, 'updateCategory');
    const record = category({ id: '11', code: 'A', children: [{ id: '12', children: [{ id: '13' }] }] });
    const c = new AddOrEditCategoryController({ editType: 1, data: record });
    // Sets the parent directly, past the picker that would have hidden it, so the check in
    // `saveData` is what refuses it.
    c.parentChosen([category({ id: parId })]);
    await expect(c.saveData()).rejects.toThrow(message);
    // No update was sent, and the list's record keeps the `parId` "0" it got from the defaults.
    expect([updated.mock.calls.length, record.parId]).toEqual([0, '0']);
  });

  // The enabled flags are set in the constructor, so `scType` has to be changed before the editor
  // is made.
  it('with scType 101 every field is read-only', () => {
    ErpCommon.token.scType = 101;
    const c = new AddOrEditCategoryController(undefined);
    expect([c.readOnly, c.txtCode.enabled.value, c.parentCategoryController.enabled.value]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // `runEntry` picks the action by the entry's text alone, so `data` can stay undefined. The sort
  // page must get the category's own children and not the whole list.
  it('opens "排序" of a category with its children only', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const record = category({ id: 'top', children: leaves(2) });
    const card = new CategoryListController().cardOf(record, {
      deleteCategory: vi.fn(),
      refreshList: vi.fn(),
    });
    await card.runEntry(card.root, { text: '排序', data: undefined });
    expect(push).toHaveBeenCalledWith('categoryListSortPage', { sortDatas: record.children });
  });
});
