// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import { AppRoute } from '../../../../../../common/navigation/app_route';
import { PageResult } from '../../../../../../core/entitys/common_entitys/page_result';
import { CompanyCategoryAppService } from '../../../../../../core/network_core/basic_info_services/base_company/company_app_service';
import { BaseProductCategoryDto } from '../../../../../../core/network_core/basic_info_services/product_category/dtos/base_product_category_dto';
import { TcSelectorTreeDto } from '../../../../../../core/network_core/basic_info_services/product_category/dtos/tc_selector_tree_dto';
import { CategorySelectorPageInput } from '../../../../../../core/network_core/basic_info_services/product_category/inputs/base_product_category_get_all_input';
import { ProductCategoryAppService } from '../../../../../../core/network_core/basic_info_services/product_category/product_category_app_service';
import { LogLibrary } from '../../../../../../common/log_library';
import type { SelectorRecord } from '../base/base_selector_page_state';
import { shownNodes } from '../../../widgets/hierarchy_check_card_widget/hierarchy_check_card_controller';
import { CategorySelectorListPage, type CategoryListPageState } from './category_selector_list_page';
import {
  CompanyCategorySelectorListPage,
  CompanyCategorySelectorPageInput,
  type CapitalCategoryListPageState,
} from './company_category_selector_list_page';

/**
 * The code equals the id and the name derives from it: category('A1', 'A') is coded A1 and named
 * 分类A1. Nesting does not set parId, so a child must be given its parent's id as well as being put
 * in the parent's children.
 */
function category(id: string, parId = '0', children: BaseProductCategoryDto[] = []): BaseProductCategoryDto {
  return Object.assign(new BaseProductCategoryDto(), { id, parId, code: id, name: `分类${id}`, children });
}

/**
 * Company records carry their id in value. parId comes last, so a child without children of its
 * own still needs an empty list before its parent id, as in tc('11', '大桶', [], '1').
 */
function tc(value: string, name: string, children: TcSelectorTreeDto[] = [], parId = '0'): TcSelectorTreeDto {
  return Object.assign(new TcSelectorTreeDto(), { value, name, parId, children });
}

const productTree = [category('A', '0', [category('A1', 'A'), category('A2', 'A')]), category('B')];
/**
 * The names are chosen for the search test: 水 is in the root 矿泉水, but under 饮料 it is only in the
 * child 汽水, so a search that looked at children would show.
 */
const companyTree = [
  tc('1', '矿泉水', [tc('11', '大桶', [], '1')]),
  tc('2', '饮料', [tc('21', '汽水', [], '2')]),
];

let popped: unknown[];
beforeEach(() => {
  popped = [];
  // Closing a page only records its result here, so a test reads popped to see what the opener
  // would have received.
  vi.spyOn(appNavigator, 'pop').mockImplementation((result?: unknown) => {
    popped.push(result);
    return true;
  });
  // The spy sits on the prototype because a page state creates its own service instance, which a
  // test cannot reach beforehand.
  vi.spyOn(ProductCategoryAppService.prototype, 'getBaseProductCategory4Tree').mockResolvedValue(
    PageResult.fromList(productTree),
  );
  vi.spyOn(CompanyCategoryAppService.prototype, 'getCompanyCategoryTree').mockResolvedValue(
    PageResult.fromList(companyTree),
  );
});
// The log is cleared too, since the empty-choice test looks for its toast among the pending
// entries.
afterEach(() => {
  vi.restoreAllMocks();
  LogLibrary.reset();
});

/**
 * Attaches the state to a hand-made route, without navigating or drawing the page. The given
 * fields are laid over a fresh input, so those left out keep the class defaults.
 */
function openProduct(init: Partial<CategorySelectorPageInput>): CategoryListPageState {
  const page = new CategorySelectorListPage();
  const state = page.createState();
  state.attach(
    new AppRoute(
      { name: 'categorySelectorListPage', arguments: Object.assign(new CategorySelectorPageInput(), init) },
      page,
    ),
  );
  return state;
}

function openCompany(init: Partial<CompanyCategorySelectorPageInput>): CapitalCategoryListPageState {
  const page = new CompanyCategorySelectorListPage();
  const state = page.createState();
  const input = Object.assign(new CompanyCategorySelectorPageInput(), init);
  state.attach(new AppRoute({ name: 'companyCategorySelectorListPage', arguments: input }, page));
  return state;
}

/** Draws the cards of the loaded page as the list does, with every node open. */
async function drawCards(state: CategoryListPageState | CapitalCategoryListPageState) {
  // The order matters: buildItem is what creates the card controllers, so node and tick find
  // nothing until the loaded records have been mounted.
  const page = await state.getDatas(0, 20);
  const view = mount(() => <div>{page.items.map((record) => state.buildItem(record as never))}</div>);
  await view.vm.$nextTick();
  // Searches the nodes of all the cards by id. An id that is not there gives undefined despite the
  // assertion, and the test then fails where the node is used.
  const node = (id: string) =>
    state.cardControls
      .flatMap((card) => shownNodes(card.childControl))
      .find((control) => control.data.id === id)!;
  // Changes a node through the card that holds it and hands over the page's own callback, as the
  // drawn widget does, so the single-choice and preselection rules run too.
  const tick = (id: string, value = true) => {
    const card = state.cardControls.find((c) => shownNodes(c.childControl).includes(node(id)))!;
    card.selectChanged(node(id), value, (control) => state.checkStateChenged(control));
  };
  return { view, node, tick };
}

const ids = (records: unknown): string[] => (records as { id: string }[]).map((record) => record.id);

describe('the product category page', () => {
  // Z has no card, so it cannot appear among the ticked nodes; getCheckDatas appends it from the
  // preselection. A is not returned, because ticking A1 alone leaves its sibling A2 unticked.
  it('returns the ticked nodes, then a preselected category that was never shown', async () => {
    const state = openProduct({ initDatas: [category('Z')] });
    const { view, tick } = await drawCards(state);
    tick('A1');
    expect(ids(state.getCheckDatas())).toEqual(['A1', 'Z']);
    view.unmount();
  });

  it('single choice returns one record: a tick drops the other tick and the preselection', async () => {
    const state = openProduct({ isSingle: true, initDatas: [category('A2'), category('Z')] });
    const { view, node, tick } = await drawCards(state);
    // Read before the tick, because ticking B clears A2 on the same control object.
    const preselected = node('A2').isChecked;
    tick('B');
    expect([preselected, node('A2').isChecked, ids(state.getCheckDatas())]).toEqual([true, false, ['B']]);
    view.unmount();
  });

  // No data is loaded, so there are no cards and both choices are empty. The expected popped value
  // holds one entry, the empty list of the multiple choice; the single choice closes nothing.
  it('refuses an empty single choice with "请选择商品分类", and confirms an empty multiple choice', async () => {
    const single = openProduct({ isSingle: true });
    const bar = mount(() => single.bottomBarWidget());
    await bar.get('[role="button"]').trigger('click');
    const multiple = openProduct({});
    const other = mount(() => multiple.bottomBarWidget());
    await other.get('[role="button"]').trigger('click');
    const toasts = LogLibrary.pending.map((log) => log.text).filter((text) => text.includes('showMessage'));
    expect([toasts.some((text) => text.includes('请选择商品分类')), popped]).toEqual([true, [[]]]);
    bar.unmount();
    other.unmount();
  });

  // Hidden ids occur both as rows (E1, E2) and nested below A2 (E), so filtering only the top
  // level would fail.
  it('never offers the hidden categories, wherever the answer holds them, and pages past them', async () => {
    // Pages of two over the server's rows A (A1, A2), E, E1, B, E2, C: E and its sub-categories are hidden.
    const rows = () => [
      category('A', '0', [category('A1', 'A'), category('A2', 'A', [category('E', 'A2')])]),
      category('E1', 'E'),
      category('B'),
      category('E2', 'E'),
      category('C'),
    ];
    const asked: number[] = [];
    // The rows are built anew for every query, so changes the page makes to one answer's children
    // cannot leak into the next.
    vi.spyOn(ProductCategoryAppService.prototype, 'getAll').mockImplementation(async (query) => {
      asked.push(query.skipCount);
      const all = rows();
      return new PageResult(all.length, all.slice(query.skipCount, query.skipCount + query.maxResultCount));
    });
    const state = openProduct({ queryType: 'getAll', hiddenCategoryIds: new Set(['E', 'E1', 'E2']) });
    const first = await state.getDatas(0, 2);
    // The caller passes the number of rows it was shown, 1 here, yet the server must be asked from
    // 2, since E1 was dropped from the first page. The third call passes 2 and must ask from 4.
    const second = await state.getDatas(first.items.length, 2);
    const third = await state.getDatas(first.items.length + second.items.length, 2);
    // A node prints as a bare id only when its children are null, so the expected 'A2' also checks
    // that a child list left empty by the hiding becomes null.
    const tree = (nodes: readonly BaseProductCategoryDto[]): unknown[] =>
      nodes.map((n) => (n.children === null ? n.id : [n.id, tree(n.children)]));
    expect([first.items, second.items, third.items].map(tree)).toEqual([[['A', ['A1', 'A2']]], ['B'], ['C']]);
    // The total is the server's five rows less the hidden E1.
    expect([asked, first.totalCount]).toEqual([[0, 2, 4], 4]);
  });

  it('the search hint follows the query kind', () => {
    expect([openProduct({}).hintText, openProduct({ queryType: 'getAll' }).hintText]).toEqual([
      '一级分类编码、名称、拼音码',
      '请输入编码、名称、拼音码',
    ]);
  });
});

describe('the company category page', () => {
  // Single choice closes with the record itself rather than a list, so popped[0] is read directly
  // as the record.
  it('lists "全部分类" first, and choosing it returns value "0"', async () => {
    const state = openCompany({ isSingle: true, addAllCategory: true, clientType: 2 });
    const { view, tick } = await drawCards(state);
    tick('0');
    state.confirm(state.getCheckDatas());
    expect([
      state.pageTitle,
      state.cardControls[0]!.data.name,
      (popped[0] as TcSelectorTreeDto).value,
    ]).toEqual(['客户分类', '全部分类', '0']);
    view.unmount();
  });

  // 大桶 stays under 矿泉水 although its own name lacks 水. 汽 occurs only in a child's name, so that
  // search finds nothing.
  it('a search keeps top-level categories whose name holds it, with their children, and never searches children', async () => {
    const state = openCompany({});
    state.txtSearch.text = '水';
    const page = await state.getDatas();
    state.txtSearch.text = '汽';
    const none = await state.getDatas();
    expect([page.items.map((node) => [node.id, node.children?.length]), none.totalCount]).toEqual([
      [['1', 1]],
      0,
    ]);
  });

  // Only 21 is preselected. As the sole child of 2, it brings its parent into the result, parent
  // first, and both come back as service records rather than tree nodes.
  it('a preselected child becomes a ticked node that ticks its parent, and both return as records', async () => {
    const state = openCompany({ initDatas: [tc('21', '汽水', [], '2') as SelectorRecord] });
    const { view, node } = await drawCards(state);
    const shown = node('21').isChecked;
    state.confirm(state.getCheckDatas());
    const result = popped[0] as TcSelectorTreeDto[];
    expect([shown, result.map((record) => [record.value, record.parId, record.name])]).toEqual([
      true,
      [
        ['2', '0', '饮料'],
        ['21', '2', '汽水'],
      ],
    ]);
    view.unmount();
  });
});
