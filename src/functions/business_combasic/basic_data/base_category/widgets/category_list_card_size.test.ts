// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { computed } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { BaseProductCategoryDto } from '../../../../../core/network_core/basic_info_services/product_category/dtos/base_product_category_dto';
import { MoreButtonFuncDes } from '../../../../common_widget/public_widgets/button_widgets/common_more_button_widget/more_button_click_show_dialog';
import { quietMessages, useSession } from '../../base_company/testing/company_fixtures';
import { CategoryListController } from '../controllers/category_list_controller';
import { categoryListRowSize } from './category_list_card_size';

// The page has no canvas here: a title takes a line per ten characters.
vi.mock('../../../../common_widget/public_widgets/listview_widgets/text_lines', () => ({
  // The width is ignored, so a row's depth does not change its lines: one to ten characters take
  // one line, eleven take two, and an empty name still takes one.
  textLines: (text: string) => Math.max(1, Math.ceil(text.length / 10)),
}));

const category = (id: string, name: string, children?: BaseProductCategoryDto[]): BaseProductCategoryDto =>
  Object.assign(
    BaseProductCategoryDto.fromJson({ id, parId: '0', code: '', name, sort: '1', isActive: true }),
    children === undefined ? {} : { children },
  );
const drinks = () => category('top', '饮料', [category('mid', '果汁'), category('other', '茶')]);

beforeEach(() => {
  useSession({
    rights: ['Update', 'Delete'].map((a) => `.Base.BaseProductArchives.BaseProductCategory.${a}`),
  });
  quietMessages();
});
afterEach(() => vi.restoreAllMocks());

describe('the size of a category row', () => {
  /** A row's size as the list takes it, and the size of a card drawn anew for the tree as it stands. */
  function openRow() {
    // The controller keeps the card it hands out in its cards map, where the size below looks it
    // up by the record's id.
    const controller = new CategoryListController();
    const record = drinks();
    const card = controller.cardOf(record, { deleteCategory: vi.fn(), refreshList: vi.fn() });
    // Children count toward the height only while their parent node is open, so without this
    // neither change below would alter the size.
    card.root.toggle();
    const size = computed(() => categoryListRowSize(record, controller.cards.get(record.id), 390));
    const fresh = () => {
      const again = new CategoryListController();
      // The copy is shallow and shares the children array, so it shows the tree as edited, while
      // the new controller builds its nodes from nothing.
      const copy = Object.assign(new BaseProductCategoryDto(), record);
      const drawn = again.cardOf(copy, { deleteCategory: vi.fn(), refreshList: vi.fn() });
      drawn.root.toggle();
      return categoryListRowSize(copy, drawn, 390);
    };
    return { card, record, size, fresh };
  }

  it('follows a sub-category renamed in place to a longer name', async () => {
    const { card, record, size, fresh } = openRow();
    // Read before the change: the record is altered in place, and this first read also makes the
    // computed note what it depends on.
    const before = size.value;
    // The same id as the second child, with 7 × 4 = 28 characters, so its title goes from one line
    // to three.
    const saved = category('other', '很长的分类名称'.repeat(4));
    vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(saved);
    await card.runEntry(card.root.childOf(record.children![1]!), new MoreButtonFuncDes('编辑'));
    expect([size.value > before, size.value]).toEqual([true, fresh()]);
  });

  it('follows a sub-category deleted from the open tree', async () => {
    const { card, record, size, fresh } = openRow();
    const before = size.value;
    vi.spyOn(card.service, 'deleteCategory').mockResolvedValue(undefined as never);
    // The open card goes from three rows, the root and two children, to two.
    await card.runEntry(card.root.childOf(record.children![0]!), new MoreButtonFuncDes('删除'));
    expect([size.value < before, size.value]).toEqual([true, fresh()]);
  });
});
