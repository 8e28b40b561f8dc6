/*
 * Draws the editor for one print template: a name box and page setting on top, and below them the
 * content groups as cards that can be tapped and dragged. The page state makes a controller from
 * the route arguments and hands it every change, then draws again from the controller's groups. A
 * tapped card opens the operation dialog and its outcome goes to `groupChanged`; a drop goes to
 * `moveGroup`. Going back runs the controller's `saveData`. The Sortable instance lives as long as
 * the group column and must be destroyed with it.
 */
import Sortable, { type SortableEvent } from 'sortablejs';
import { Button, Icon } from 'vant';
import 'vant/es/button/style';
import 'vant/es/icon/style';
import type { VNode, VNodeChild } from 'vue';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import {
  BaseSelectorPage,
  createSelectorField,
} from '../../../business_extensions/business_common/pages/common_select_pages/base/base_selector_page';
import { GlobalKey } from '../../../common_widget/base/global_key';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { PrintEditPageMixin } from './print_edit_page_mixin';
import { SmartShowAttachDialog } from '../../../common_widget/public_dialogs/smart_show_attach_dialog/smart_show_attach_dialog';
import { createRichTextBox } from '../../../common_widget/public_widgets/textbox_widgets/text_box_composite_widget/text_box_composite_widget';
import { PrintField } from '../../print_cores/print_field';
import type { TemplateEditArguments } from '../templates/local_print_template_select_controller';
import {
  PrintLocalTemplateEditController,
  type PrintPropertyGroupController,
} from './print_local_template_edit_controller';
import { PrintLocalTemplateOperationDialog } from './print_local_template_operation_dialog';
import { PrintPropertyGroupCard } from './print_property_group_card';
import './print_local_template_edit.css';
import { startsOnce } from '../../../common_widget/public_widgets/button_widgets/guarded_tap';

/**
 * These two texts are both the labels in the add list and the values it answers, so `addClick`
 * compares its result with them.
 */
const addText = '添加打印内容';
const sortText = '内容排序';

/** "编辑打印模板": one local template's name, page setting and grouped content. */
export class PrintLocalTemplateEditPage extends BasePage {
  createState(): PrintLocalTemplateEditPageState {
    return new PrintLocalTemplateEditPageState();
  }
}

export class PrintLocalTemplateEditPageState extends PrintEditPageMixin(BasePageMixin(BasePageState)) {
  /**
   * Set in `initState` from the route arguments; nothing may read it earlier.
   */
  controller!: PrintLocalTemplateEditController;
  /**
   * Bound to the add button's element so that the attached list can find its position.
   */
  private readonly addKey = new GlobalKey();
  /**
   * The drag handler of the current group column, or undefined while none is attached.
   * `attachGroups` relies on this to avoid creating a second one.
   */
  private sortable: Sortable | undefined;
  /**
   * The scrolling container, kept so that `addClick` can scroll to newly added groups; null while
   * it is not mounted.
   */
  private list: HTMLElement | null = null;

  override initState(): void {
    super.initState();
    // The controller comes before the title because the title is read from it.
    this.controller = this.createController(this.route.arguments as TemplateEditArguments);
    this.pageTitle = this.controller.title;
  }

  /**
   * Separate from `initState` so that a subclass can supply its own controller.
   */
  protected createController(args: TemplateEditArguments): PrintLocalTemplateEditController {
    return new PrintLocalTemplateEditController(args);
  }

  /** Every way back saves. */
  override async goBack(): Promise<void> {
    // Nothing is popped here: `saveData` settles whether the page is left, since a template
    // without a name or content may keep it open.
    await this.controller.saveData();
  }

  private async addClick(): Promise<void> {
    // Answers the tapped text; closing the list without a choice matches neither branch below. The
    // horizontal offset uses `w(270)` against a width of `w(260)`, so a list starting at that x
    // ends a little short of the right edge.
    const picked = await new SmartShowAttachDialog({
      items: [addText, sortText],
      width: ScreenAdapter.w(260),
      // Under the add button at the right end of the title bar, inside the screen.
      offset: { x: ScreenAdapter.width - ScreenAdapter.w(270), y: ScreenAdapter.h(5) },
    }).showDialog(this.addKey);
    if (picked === addText) {
      const result = await this.controller.addProperties();
      // Scrolls to the end, where new groups are placed, but just when fields were really added; a
      // cancelled choice leaves the position alone.
      if (Array.isArray(result) && result.length > 0)
        this.list?.scrollTo({ top: this.list.scrollHeight, behavior: 'smooth' });
    } else if (picked === sortText) await this.controller.sortProperties();
  }

  private async groupTap(group: PrintPropertyGroupController): Promise<void> {
    const result = await new PrintLocalTemplateOperationDialog(
      this.controller.template.functionName ?? '',
      group,
    ).showDialog();
    // Passed on whatever it is: 'delete', a replacement list, or undefined when the dialog was
    // closed without a change.
    this.controller.groupChanged(group, result);
  }

  /** The label template page has no content to add. */
  protected readonly addsContent: boolean = true;

  override topBarRightWidget(): VNodeChild {
    // Without content to add, the standard title bar is used and `addKey` stays unbound.
    if (!this.addsContent) return super.topBarRightWidget();
    return super.topBarRightWidget({
      otherWidget: (
        <div
          class="print-template-edit__add"
          ref={this.addKey.bind}
          onClick={startsOnce(() => this.addClick())}
        >
          <Icon name="add-o" />
        </div>
      ),
    });
  }

  private attachGroups(element: Element | null): void {
    // Vue calls an inline ref again on each redraw, first with null and then with the element.
    // Both calls must be ignored once a Sortable exists, or every redraw would attach another one.
    if (element === null || this.sortable !== undefined) return;
    this.sortable = Sortable.create(element as HTMLElement, {
      draggable: '.print-template-edit__group',
      animation: 150,
      onEnd: (event: SortableEvent) => this.dropped(event),
    });
  }

  private dropped({ item, from, oldIndex, newIndex }: SortableEvent): void {
    // A card dropped where it started needs neither a restored DOM nor a renumbering.
    if (oldIndex === undefined || newIndex === undefined || oldIndex === newIndex) return;
    // The column is drawn from the groups: the dragged card goes back and the redraw moves it.
    from.removeChild(item);
    // With the card removed, `children[oldIndex]` is its former successor. Dragging C from 2 to 0
    // in A, B, C leaves C, A, B; removing C gives A, B, index 2 is empty, and null appends C at
    // the end. Vue then finds the order it last drew.
    from.insertBefore(item, from.children[oldIndex] ?? null);
    // Comes after the DOM is restored, so that Vue's redraw starts from the order it knows.
    this.controller.moveGroup(oldIndex, newIndex);
  }

  private content(): VNode {
    const c = this.controller;
    const groups = c.groups.value;
    if (groups.length === 0) {
      // The column disappears when the last group goes. Clearing the field lets `attachGroups`
      // bind a new Sortable to the next column, which is a different element.
      this.sortable?.destroy();
      this.sortable = undefined;
      return (
        <div class="print-template-edit__empty">
          <Button
            class="print-template-edit__first-add"
            icon="add-o"
            onClick={startsOnce(() => c.addProperties())}
          >
            {addText}
          </Button>
        </div>
      );
    }
    // The strip's width follows the template's paper width, so a changed page setting also changes
    // the column.
    const width = PrintField.getPrintPaperWidth(c.template.printWidth, ScreenAdapter.width);
    return (
      <div class="print-template-edit__strip">
        <div
          class="print-template-edit__groups"
          style={{ width: `${width}px` }}
          ref={(el) => this.attachGroups(el as Element | null)}
        >
          {groups.map((group) => {
            // The card below is keyed by its first item's content id, so a group must hold at
            // least one item. The stable key lets a moved group keep its element.
            const controller = c.controllerOf(group);
            return (
              <div key={group[0]!.contentProperty.id} class="print-template-edit__group">
                <PrintPropertyGroupCard controller={controller} tappable onTap={(g) => this.groupTap(g)} />
              </div>
            );
          })}
        </div>
      </div>
    );
  }

  /** The name box over the page setting selector. */
  protected headBlock(): VNode {
    // The name box and selector belong to the controller, so input reaches it without passing
    // through this state.
    const c = this.controller;
    return (
      <div class="print-template-edit__head">
        {createRichTextBox('模板名称', c.nameBox, '请输入模板名称', { borderType: 0, titleWidth: 135 })}
        <div class="print-template-edit__page-setting" ref={c.iptPageSetting.key?.bind}>
          {createSelectorField(
            '页面设置',
            c.iptPageSetting as never,
            (selector) => c.iptClick(selector),
            (_c, value) => BaseSelectorPage.contentLableWidget(String(value ?? '')),
          )}
        </div>
      </div>
    );
  }

  /**
   * The list element is captured here for scrolling, while the head block stays outside it and
   * does not scroll along.
   */
  buildControls(): VNode {
    return (
      <div class="print-template-edit">
        {this.headBlock()}
        <div class="print-template-edit__list" ref={(el) => (this.list = el as HTMLElement | null)}>
          {this.content()}
        </div>
      </div>
    );
  }

  override dispose(): void {
    // Releases the drag listeners before the base class tears the page down.
    this.sortable?.destroy();
    this.sortable = undefined;
    super.dispose();
  }
}
