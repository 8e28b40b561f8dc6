/*
 * Lets the user reorder sibling categories by dragging a row, or by ticking several and giving a
 * row number. The controller's `batch` flag switches the top bar between the two modes, and
 * `CategorySortRows` draws the rows. Moves go to the back end as they are made, so "保存" starts the
 * batch move rather than storing an order built up earlier.
 */
import type { VNode, VNodeChild } from 'vue';
import { Button } from 'vant';
import 'vant/es/button/style';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { UpdateQtyDialog } from '../../../../common_widget/public_dialogs/update_qty_dialog/update_qty_dialog';
import { CategoryListSortController } from '../controllers/category_list_sort_controller';
import { CategorySortRows } from '../widgets/category_sort_rows';
import { startsOnce } from '../../../../common_widget/public_widgets/button_widgets/guarded_tap';

/** "商品分类排序": route "categoryListSortPage". */
export class CategoryListSortPage extends BasePage {
  createState(): CategoryListSortPageState {
    return new CategoryListSortPageState();
  }
}

export class CategoryListSortPageState extends BasePageMixin(BasePageState) {
  controller!: CategoryListSortController;

  override get pageTitle(): string {
    return '商品分类排序';
  }

  override initState(): void {
    super.initState();
    this.controller = new CategoryListSortController(this.route.arguments);
    // Not awaited: the page is drawn with no rows until the top level arrives. When the route gave
    // the rows, this returns without a request.
    void this.controller.getCategoryList();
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
          onClick={startsOnce(() => this.modeTap())}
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
    // An undefined number fails here without a message, while one out of range shows a toast.
    // Either way batch mode and its ticks stay, so the user can try again.
    if (!c.checkRowNumber(n)) return;
    // Taken before batch mode ends, because `setBatch(false)` clears the ticks and `ticked` would
    // then be empty.
    const selection = c.ticked;
    c.setBatch(false);
    void MessageBox.showLoading(() => c.batchMove(selection, n));
  }

  buildControls(): VNode {
    const c = this.controller;
    // `from` and `to` are passed on as zero-based indexes into `rows`, `to` being the place after
    // the move.
    return <CategorySortRows controller={c} onDrop={(from, to) => void c.drag(from, to)} />;
  }
}
