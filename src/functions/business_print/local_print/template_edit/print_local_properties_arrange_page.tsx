/*
 * Lets the user lay out print contents in rows, by buttons and by dragging, and hands the result
 * to whoever opened the page. The contents arrive in the route arguments and go into a controller,
 * which holds the arranged rows, the waiting contents and the picks. Rendering reads these refs,
 * and taps and drags either call the controller or put a new array into a ref, which draws the
 * page again. Going back pops the page with the controller's saved data. Drag lists are attached
 * while rendering and released on disposal.
 */
import { Button, Icon } from 'vant';
import 'vant/es/button/style';
import 'vant/es/icon/style';
import type { VNode, VNodeChild } from 'vue';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import type { PrintPropertyDto } from '../../../../core/database_core/mixins/print/print_records';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { PrintEditPageMixin } from './print_edit_page_mixin';
import {
  PrintLocalPropertiesArrangeController,
  type ArrangeDataButtonController,
} from './print_local_properties_arrange_controller';
import { moved, SortableLists } from './sortable_lists';
import './print_local_template_edit.css';
import { startsOnce } from '../../../common_widget/public_widgets/button_widgets/guarded_tap';

/** "打印内容排列": the arranged rows over the contents still waiting. */
export class PrintLocalPropertiesArrangePage extends BasePage {
  createState(): PrintLocalPropertiesArrangePageState {
    return new PrintLocalPropertiesArrangePageState();
  }
}

export class PrintLocalPropertiesArrangePageState extends PrintEditPageMixin(BasePageMixin(BasePageState)) {
  /**
   * Set in `initState`, so nothing may read it before then.
   */
  controller!: PrintLocalPropertiesArrangeController;
  /**
   * One holder serves the outer list of rows and the column list of each row, so a single
   * `dispose` covers them all.
   */
  private readonly lists = new SortableLists();

  override get pageTitle(): string {
    return '打印内容排列';
  }

  /**
   * The opener must pass an object with `properties`. The cast checks nothing at run time, so a
   * push without arguments throws here.
   */
  override initState(): void {
    super.initState();
    this.controller = new PrintLocalPropertiesArrangeController(
      (this.route.arguments as { properties: PrintPropertyDto[] }).properties,
    );
  }

  /**
   * Leaving by back is the save: the opener's push promise resolves with what `saveData` returns.
   */
  override async goBack(): Promise<void> {
    appNavigator.pop(this.controller.saveData());
  }

  override topBarRightWidget(): VNodeChild {
    return super.topBarRightWidget({
      otherWidget: (
        <div class="print-arrange__clear" onClick={startsOnce(() => this.controller.clearAll())}>
          重新
          <br />
          排列
        </div>
      ),
    });
  }

  /**
   * Draws one content for either area. The key is the content's id, so Vue can keep the element
   * when its place among its siblings changes. `order` is the number shown before the label,
   * counted from 1; undefined leaves the number out.
   */
  private button(item: ArrangeDataButtonController, onTap: () => void, order?: number): VNode {
    return (
      <div
        key={item.data.contentProperty.id}
        class={['print-arrange__item', item.isSelected.value && 'print-arrange__item--selected']}
        onClick={onTap}
      >
        {order === undefined ? null : <span class="print-arrange__order">{order}</span>}
        {item.label}
      </div>
    );
  }

  private arrangedButton(item: ArrangeDataButtonController): VNode {
    // Toggles this item alone, so several arranged items can be selected at once, in one row or in
    // different rows.
    return this.button(item, () => (item.isSelected.value = !item.isSelected.value));
  }

  /**
   * Each row must hold at least one content, since the first one's id is the row's key. Dragging
   * another content to the front changes that key, and Vue then builds a new element for the row.
   * The ref functions are created on each render and called again after it, which hands `attach`
   * callbacks that know the current row and index; on unmount they receive null.
   */
  private rows(): VNode {
    const area = this.controller.area;
    const rows = area.rows.value;
    if (rows.length === 0) return <div class="print-arrange__empty">没有已排列内容</div>;
    return (
      <div
        class="print-arrange__rows"
        ref={(el) =>
          this.lists.attach(
            el as Element | null,
            { draggable: '.print-arrange__row', handle: '.print-arrange__handle' },
            (from, to) => {
              // Starts from the ref's present value, not from the array seen at render time, and
              // assigns the result so that the page redraws.
              area.rows.value = moved(area.rows.value, from, to);
            },
          )
        }
      >
        {rows.map((row, index) => (
          <div key={row[0]!.data.contentProperty.id} class="print-arrange__row">
            <Icon class="print-arrange__handle" name="bars" />
            <div
              class="print-arrange__columns"
              ref={(el) => {
                // A row of one content has nothing to reorder, so it gets no column list.
                if (row.length >= 2)
                  this.lists.attach(
                    el as Element | null,
                    { draggable: '.print-arrange__item' },
                    (from, to) => {
                      // Copies the outer array and replaces only the dragged row, because changing
                      // a row in place would not notify the ref. Moving position 2 to 0 in A, B, C
                      // makes this row C, A, B and leaves the others as they are.
                      const next = [...area.rows.value];
                      next[index] = moved(row, from, to);
                      area.rows.value = next;
                    },
                  );
              }}
            >
              {row.map((item) => this.arrangedButton(item))}
            </div>
          </div>
        ))}
      </div>
    );
  }

  private waiting(): VNode {
    const c = this.controller;
    const items = c.waiting.value;
    if (items.length === 0) return <div class="print-arrange__empty">没有待排列内容</div>;
    // Holds the picked items in the order they were tapped, which is also the order they take in
    // the new row.
    const picked = c.selection.value.selectedItems.value;
    return (
      <div class="print-arrange__waiting">
        {items.map((item) => {
          // With C, A, B picked, A is found at 1 and shows 2. An item that is not picked gives -1
          // and shows no number.
          const order = picked.indexOf(item);
          return this.button(item, () => c.pickWaiting(item), order < 0 ? undefined : order + 1);
        })}
      </div>
    );
  }

  buildControls(): VNode {
    const c = this.controller;
    // These two flags only highlight the buttons. Neither button is disabled, so the controller is
    // also called when nothing is selected.
    const anyArranged = c.area.arranged.value.some((item) => item.isSelected.value);
    const anyWaiting = c.selection.value.selectedItems.value.length > 0;
    return (
      <div class="print-arrange">
        <div class="print-arrange__actions">
          <Button class="print-arrange__horizontal" icon="arrow" onClick={startsOnce(() => c.horizontal())}>
            横向排列
          </Button>
          <Button class="print-arrange__vertical" icon="arrow-down" onClick={startsOnce(() => c.vertical())}>
            纵向排列
          </Button>
        </div>
        <div class="print-arrange__box">
          <div class="print-arrange__title">已排列内容</div>
          {this.rows()}
        </div>
        <div class="print-arrange__actions">
          <Button
            class={['print-arrange__cancel', anyArranged && 'print-arrange__action--active']}
            icon="arrow-down"
            onClick={() => c.cancel()}
          >
            取消
          </Button>
          <Button
            class={['print-arrange__arrange', anyWaiting && 'print-arrange__action--active']}
            icon="arrow-up"
            onClick={() => c.arrange()}
          >
            排列
          </Button>
        </div>
        <div class="print-arrange__box">
          <div class="print-arrange__title">待排列内容</div>
          {this.waiting()}
        </div>
      </div>
    );
  }

  override dispose(): void {
    // Drag lists are released before the base class tears down the rest of the page.
    this.lists.dispose();
    super.dispose();
  }
}
