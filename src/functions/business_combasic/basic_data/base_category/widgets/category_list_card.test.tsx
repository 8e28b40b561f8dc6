// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { computed, defineComponent, shallowRef, type PropType } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { BaseProductCategoryDto } from '../../../../../core/network_core/basic_info_services/product_category/dtos/base_product_category_dto';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { MoreButtonClickShowDialog } from '../../../../common_widget/public_widgets/button_widgets/common_more_button_widget/more_button_click_show_dialog';
import { quietMessages, useSession } from '../../base_company/testing/company_fixtures';
import {
  CategoryListController,
  type CategoryListCardController,
} from '../controllers/category_list_controller';
import { CategoryListSortController } from '../controllers/category_list_sort_controller';
import { CategoryCards } from './category_list_card';
import { categoryListRowSize } from './category_list_card_size';

/**
 * Only `id` is required; a node without `code` gets an empty one, and its title then shows the
 * bare name.
 */
type Tree = { id: string; code?: string; children?: Tree[] };
/**
 * Builds the record's JSON with its descendants nested. `parId` is '0' at every depth, so the
 * tree's shape comes from `children` alone. A node given no children gets no `children` key,
 * because spreading undefined adds nothing.
 */
const json = (tree: Tree): Record<string, unknown> => ({
  parId: '0',
  code: tree.code ?? '',
  name: `分类${tree.id}`,
  sort: '1',
  isActive: true,
  isDeleted: false,
  affiliatedStoreId: '0',
  ...(tree.children && { children: tree.children.map(json) }),
  id: tree.id,
});
const category = (tree: Tree): BaseProductCategoryDto => BaseProductCategoryDto.fromJson(json(tree));
/**
 * Three levels deep: `top` holds `mid` and `other`, and `mid` holds `low`. Closed it shows one
 * row, with `top` open three, and `low` appears only once `mid` is open too.
 */
const drinks = (): BaseProductCategoryDto =>
  category({
    id: 'top',
    code: '01',
    children: [{ id: 'mid', children: [{ id: 'low' }] }, { id: 'other' }],
  });

beforeEach(() => {
  useSession({
    rights: ['Create', 'Update', 'Delete', 'Sort'].map(
      (a) => `.Base.BaseProductArchives.BaseProductCategory.${a}`,
    ),
  });
  // These live on the shared `ErpCommon`, so they are set again before each test rather than left
  // as an earlier one had them.
  ErpCommon.token.scType = 0;
  ErpCommon.serverConfig.enableMultiLevelStore = false;
  quietMessages();
});
afterEach(() => vi.restoreAllMocks());

/** A list of one row, with the cards' listeners around it, as the pages put them. */
function mountRow(cards: CategoryCards, first: CategoryListCardController) {
  // Swapping this value hands the same box another card, and null takes the box out: the two ways
  // a row stops showing its tree.
  const shown = shallowRef<CategoryListCardController | null>(first);
  const Host = defineComponent({
    props: { cards: { type: Object as PropType<CategoryCards>, required: true } },
    setup(props) {
      // The card is built inside the render function, so the refs read while drawing it, such as
      // `expanded` and `batch`, draw the host again when they change.
      return () => (
        <div class="list" {...props.cards.listeners}>
          {shown.value === null ? null : props.cards.card(shown.value, 0)}
        </div>
      );
    },
  });
  // Attached to the document because an element outside it cannot take the focus. The tests
  // unmount at their end so that no rows stay behind in the body.
  const wrapper = mount(Host, { props: { cards }, attachTo: document.body });
  // Looked up afresh at each call, and `get` throws when the row is not drawn, so calling it also
  // asserts that the row is there.
  const row = (id: string): HTMLElement => wrapper.get(`[data-node-id="${id}"]`).element as HTMLElement;
  // The click bubbles up to the list's listener, since the rows have none of their own; the flush
  // then lets the redraw finish before anything is checked.
  const tap = async (element: Element): Promise<void> => {
    (element as HTMLElement).click();
    await flushPromises();
  };
  return { wrapper, shown, row, tap };
}

describe('the category card', () => {
  const treeCard = (record = drinks()) =>
    new CategoryListController().cardOf(record, { deleteCategory: vi.fn(), refreshList: vi.fn() });

  it('Enter on a row focused from the keyboard opens and closes it, the focus staying on the row', async () => {
    const { wrapper, row } = mountRow(new CategoryCards(), treeCard());
    const enter = async (): Promise<void> => {
      // It has to bubble, as the key listener sits on the element around the cards. A dispatched
      // key makes no click, so the toggle can only come from the keydown path.
      row('top').dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }),
      );
      await flushPromises();
    };
    row('top').focus();
    await enter();
    // Taken before the second Enter closes the tree again. The three rows are `top`, `mid` and
    // `other`.
    const opened = [wrapper.findAll('.category-node__row').length, document.activeElement === row('top')];
    await enter();
    expect([
      opened,
      wrapper.findAll('.category-node__row').length,
      document.activeElement === row('top'),
    ]).toEqual([[3, true], 1, true]);
    wrapper.unmount();
  });

  it('draws a row in a handful of plain elements, its title and its buttons', () => {
    const { wrapper } = mountRow(new CategoryCards(), treeCard());
    // The box itself is not among its own descendants, so the five elements named below give a
    // count of four.
    const card = wrapper.get('.category-card');
    expect(card.get('.category-node__title').text()).toBe('[01]分类top');
    expect(card.findAll('.category-node__arrow')).toHaveLength(1);
    expect(card.findAll('.category-node__more')).toHaveLength(1);
    // The card, its row, the arrow, the title and the more button.
    expect(card.element.querySelectorAll('*')).toHaveLength(4);
    wrapper.unmount();
  });

  it('opens and closes a tree by taps on its rows, and keeps it open while its row is redrawn', async () => {
    const card = treeCard();
    const { wrapper, row, tap } = mountRow(new CategoryCards(), card);
    await tap(row('top'));
    // The child combinator keeps to rows directly inside a children box, so the order of siblings
    // can be compared as a plain list.
    expect(wrapper.findAll('.category-node__children > .category-node__row').map((r) => r.text())).toEqual([
      '分类mid',
      '分类other',
    ]);
    expect(row('top').querySelector('.category-node__arrow--open')).not.toBeNull();
    // A leaf keeps the arrow's room and ignores taps.
    expect(row('other').classList).toContain('category-node__row--leaf');
    await tap(row('mid'));
    expect(wrapper.find('[data-node-id="low"]').exists()).toBe(true);
    // Levels count from 0 at the top, so `top` is 0, `mid` 1 and `low` 2. A row at level 0 gets no
    // such style at all.
    expect((row('low').style as CSSStyleDeclaration).getPropertyValue('--category-level')).toBe('2');
    await tap(row('other'));
    expect(wrapper.find('[data-node-id="low"]').exists()).toBe(true);
    // The list draws the row again for the record it shows: the tree stays as it is.
    wrapper.vm.$forceUpdate();
    await flushPromises();
    expect(wrapper.find('[data-node-id="low"]').exists()).toBe(true);
    await tap(row('top'));
    expect(wrapper.find('.category-node__children').exists()).toBe(false);
    await tap(row('top'));
    // Closed from the top, it opens again with the nodes below closed.
    expect(wrapper.find('[data-node-id="mid"]').exists()).toBe(true);
    expect(wrapper.find('[data-node-id="low"]').exists()).toBe(false);
    wrapper.unmount();
  });

  it('shows a tree closed once its row has shown another record or gone', async () => {
    const controller = new CategoryListController();
    const callbacks = { deleteCategory: vi.fn(), refreshList: vi.fn() };
    // Kept in a variable because the same object is passed to `cardOf` again below, as a list does
    // when it redraws a row.
    const record = drinks();
    const first = controller.cardOf(record, callbacks);
    const other = controller.cardOf(category({ id: 'next', children: [{ id: 'x' }] }), callbacks);
    const { wrapper, shown, row, tap } = mountRow(new CategoryCards(), first);
    await tap(row('top'));
    expect(first.root.expanded.value).toBe(true);
    // The same record drawn again keeps its tree.
    expect(controller.cardOf(record, callbacks)).toBe(first);
    expect(first.root.expanded.value).toBe(true);
    // The box is updated in place, not replaced, so the hook before the update sees the id `top`
    // give way to `next` and closes the tree of `top`.
    shown.value = other;
    await flushPromises();
    expect(first.root.expanded.value).toBe(false);
    await tap(row('next'));
    expect(other.root.expanded.value).toBe(true);
    // Here the box is removed, so closing rests on the unmount hook instead of the update hook.
    shown.value = null;
    await flushPromises();
    expect(other.root.expanded.value).toBe(false);
    wrapper.unmount();
  });

  it('sizes its row with the tree open, though the size was taken before the card was made', async () => {
    const controller = new CategoryListController();
    const record = drinks();
    const size = computed(() => categoryListRowSize(record, controller.cards.get(record.id), 390));
    // Reading the value now makes the computed cache a size worked out with no card in the map. It
    // must still notice the card made on the next line, or the row would keep its closed height.
    const closed = size.value;
    const card = controller.cardOf(record, { deleteCategory: vi.fn(), refreshList: vi.fn() });
    const { wrapper, row, tap } = mountRow(new CategoryCards(), card);
    await tap(row('top'));
    // Opening adds two rows to the one shown. A closed size of 50, for example, asks for more than
    // 99.
    expect(size.value).toBeGreaterThan(2 * closed - 1);
    wrapper.unmount();
  });

  it('opens the more menu under its button and runs the entry chosen, once at a time', async () => {
    // Replaced each time the stubbed dialog is shown. Until it is called the dialog's promise
    // stays pending, which keeps the menu open; it resolves with the first entry whatever it is
    // passed.
    let choose: (entry: unknown) => void = () => undefined;
    // A `function` rather than an arrow, so that `this` is the dialog and its `items` can be read.
    const shown = vi.spyOn(MoreButtonClickShowDialog.prototype, 'showDialog').mockImplementation(function (
      this: MoreButtonClickShowDialog,
    ) {
      return new Promise((resolve) => (choose = () => resolve(this.items[0])));
    });
    const card = treeCard();
    const run = vi.spyOn(card, 'runEntry').mockResolvedValue(undefined);
    const { wrapper, row, tap } = mountRow(new CategoryCards(), card);
    const more = row('top').querySelector('.category-node__more')!;
    await tap(more);
    // The first menu is still pending, so its node is marked busy and this tap gets a toast
    // instead of a second dialog.
    await tap(more);
    expect(shown).toHaveBeenCalledTimes(1);
    // `contexts` holds the `this` of the call, here the dialog with the entries it was built from.
    const menu = shown.mock.contexts[0] as MoreButtonClickShowDialog;
    expect(menu.items.map((entry) => entry.text)).toEqual(['编辑', '排序', '新增子级']);
    expect(shown.mock.calls[0]![0].element).toBe(more);
    // The menu's tap opens no tree.
    expect(card.root.expanded.value).toBe(false);
    choose(undefined);
    await flushPromises();
    expect(run).toHaveBeenCalledWith(card.root, menu.items[0]);
    // The busy mark is removed only after `runEntry` has finished, so this tap can open a menu
    // again.
    await tap(more);
    expect(shown).toHaveBeenCalledTimes(2);
    wrapper.unmount();
  });
});

describe('the sort page card', () => {
  const sortCard = () => {
    // The record has children on purpose of the check below: on the sort page they are never
    // drawn. As the only row it has index 0 and so number 1.
    const controller = new CategoryListSortController({ sortDatas: [drinks()] });
    return { controller, card: controller.cardOf(controller.rows.value[0]!) };
  };

  it('shows its handle; in the batch its number and a tick a tap turns', async () => {
    const { controller, card } = sortCard();
    const { wrapper, row, tap } = mountRow(new CategoryCards(), card);
    expect(row('top').querySelector('.category-node__handle')).not.toBeNull();
    expect(wrapper.findAll('.category-node__arrow, .category-node__more, .category-node__tick')).toHaveLength(
      0,
    );
    // Outside the batch a tap ticks nothing.
    await tap(row('top'));
    expect(card.root.check.checked.value).toBe(false);
    expect(wrapper.find('.category-node__children').exists()).toBe(false);
    // Reaches the card because `cardOf` stored it in the controller's map; the redraw then swaps
    // the handle for the number and the tick.
    controller.setBatch(true);
    await flushPromises();
    expect(row('top').dataset.number).toBe('1');
    expect(row('top').querySelector('.category-node__handle')).toBeNull();
    // Tapping the title works as tapping the row, since the node is found through the closest row
    // element around the target.
    await tap(row('top').querySelector('.category-node__title')!);
    expect(card.root.check.checked.value).toBe(true);
    expect(row('top').querySelector('.category-node__tick--checked')).not.toBeNull();
    // A second tap turns the tick off again.
    await tap(row('top'));
    expect(row('top').querySelector('.category-node__tick--checked')).toBeNull();
    wrapper.unmount();
  });
});
