import type { VNode, VNodeChild } from 'vue';
import { Button } from 'vant';
import 'vant/es/button/style';
import Sortable, { type SortableEvent } from 'sortablejs';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { Obx } from '../../../../common_widget/base/obx';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { UpdateQtyDialog } from '../../../../common_widget/public_dialogs/update_qty_dialog/update_qty_dialog';
import { CategoryListSortController } from '../controllers/category_list_sort_controller';
import { categoryListCard } from '../widgets/category_list_card';
import '../widgets/category_list_card.css';

/** "商品分类排序": route "categoryListSortPage". */
export class CategoryListSortPage extends BasePage {
  createState(): CategoryListSortPageState {
    return new CategoryListSortPageState();
  }
}

export class CategoryListSortPageState extends BasePageMixin(BasePageState) {
  controller!: CategoryListSortController;
  private sortable: Sortable | undefined;

  override get pageTitle(): string {
    return '商品分类排序';
  }

  override initState(): void {
    super.initState();
    this.controller = new CategoryListSortController(this.route.arguments);
    void this.controller.getCategoryList();
  }

  override dispose(): void {
    this.sortable?.destroy();
    super.dispose();
  }

  override topBarLeftWidget(): VNodeChild {
    if (!this.controller.batch.value) return super.topBarLeftWidget();
    return (
      <Button
        class="category-sort__cancel"
        size="small"
        plain
        onClick={() => this.controller.setBatch(false)}
      >
        取消
      </Button>
    );
  }

  override topBarRightWidget(): VNodeChild {
    const c = this.controller;
    return super.topBarRightWidget({
      otherWidget: (
        <Button
          class={['category-sort__mode', c.batch.value && 'category-sort__mode--save']}
          size="small"
          plain
          onClick={() => void this.modeTap()}
        >
          {c.batch.value ? '保存' : '批量\n排序'}
        </Button>
      ),
    });
  }

  private async modeTap(): Promise<void> {
    const c = this.controller;
    if (!c.batch.value) {
      c.setBatch(true);
      return;
    }
    if (c.ticked.length === 0) {
      MessageBox.showMessage('请选择排序数据');
      return;
    }
    const n = await new UpdateQtyDialog(
      '提示：向上排序录入开始行号，向下排序录入结束行号',
      {},
      {
        title: '录入行序号',
        decimal: false,
        isNegative: false,
      },
    ).showDialog();
    if (!c.checkRowNumber(n)) return;
    const selection = c.ticked;
    c.setBatch(false);
    void MessageBox.showLoading(() => c.batchMove(selection, n));
  }

  private attachList(element: Element | null): void {
    if (element === null || this.sortable !== undefined) return;
    this.sortable = Sortable.create(element as HTMLElement, {
      handle: '.category-node__handle',
      draggable: '.category-card',
      animation: 150,
      onEnd: (event: SortableEvent) => void this.dropped(event),
    });
  }

  private async dropped({ item, from, oldIndex, newIndex }: SortableEvent): Promise<void> {
    if (oldIndex === undefined || newIndex === undefined) return;
    // The list is drawn from the rows: the dragged row goes back and the redraw moves it.
    from.removeChild(item);
    from.insertBefore(item, from.children[oldIndex] ?? null);
    if (oldIndex === newIndex) return;
    await this.controller.drag(oldIndex, newIndex);
  }

  buildControls(): VNode {
    const c = this.controller;
    return (
      <div class="category-sort">
        <Obx
          builder={() => (
            <div class="category-sort__list" ref={(el) => this.attachList(el as Element | null)}>
              {c.rows.value.map((row) => categoryListCard(c.cardOf(row)))}
            </div>
          )}
        />
      </div>
    );
  }
}
