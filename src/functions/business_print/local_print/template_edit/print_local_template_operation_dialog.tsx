/*
 * Shows a modal preview of one content group with the operations possible on it, and resolves to
 * the outcome instead of changing the group list itself. A confirmed deletion answers 'delete', a
 * page that returns a list answers that list, and a tap on the backdrop answers undefined. While a
 * question or another page is on top, the dialog stays open but hidden, so that a cancelled step
 * can bring it back. The caller applies the outcome.
 */
import { Button } from 'vant';
import 'vant/es/button/style';
import { shallowRef, type VNode } from 'vue';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from '../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../dialog_catalogue';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import type { PrintPropertyGroupController } from './print_local_template_edit_controller';
import { PrintPropertyGroupCard } from './print_property_group_card';
import './print_local_template_edit.css';
import { startsOnce } from '../../../common_widget/public_widgets/button_widgets/guarded_tap';

/** "打印内容操作": delete one group, or change its fields, arrangement or style. */
export class PrintLocalTemplateOperationDialog extends BaseShowDialog {
  constructor(
    readonly functionName: string,
    readonly group: PrintPropertyGroupController,
  ) {
    super();
  }

  createState(): PrintLocalTemplateOperationDialogState {
    return new PrintLocalTemplateOperationDialogState(this);
  }

  /**
   * Adds the options registered for this dialog in the catalogue, so callers normally pass no
   * arguments.
   */
  override showDialog<T = unknown>(argments?: DialogArgments): Promise<T | undefined> {
    return super.showDialog<T>(catalogueOptions('PrintLocalTemplateOperationDialog', argments));
  }
}

class PrintLocalTemplateOperationDialogState extends BaseShowDialogMixin(
  BaseShowDialogState<PrintLocalTemplateOperationDialog>,
) {
  /** Hidden while its question or the next page is shown. */
  readonly opacity = shallowRef(1);

  private async remove(): Promise<void> {
    // Hidden before the question is asked, so that the two dialogs are not seen on top of each
    // other.
    this.opacity.value = 0;
    // Just a yes closes the dialog; after a no it becomes visible again with the group untouched.
    if (await MessageBox.showQuestion('是否删除打印内容?')) await this.close('delete');
    else this.opacity.value = 1;
  }

  private async open(route: string, args: Record<string, unknown>): Promise<void> {
    this.opacity.value = 0;
    // `properties` comes last in the spread, so the group's own items win over an entry of that
    // name in `args`.
    const result = await appNavigator.pushNamed(route, { ...args, properties: this.widget.group.data });
    // Any array counts as a change, even an empty one, and closes the dialog with it. Another
    // result, such as undefined from a page that was left, shows the dialog again.
    if (Array.isArray(result)) await this.close(result);
    else this.opacity.value = 1;
  }

  /**
   * `name` ends up in the CSS class, for example `print-operation-dialog__delete`, which styles
   * and tests use to find one button.
   */
  private button(text: string, name: string, onTap: () => Promise<void>): VNode {
    return (
      <Button
        class={`print-operation-dialog__button print-operation-dialog__${name}`}
        onClick={startsOnce(() => onTap())}
      >
        {text}
      </Button>
    );
  }

  private buttons(): VNode[] {
    const remove = this.button('删除选中内容', 'delete', () => this.remove());
    // A group that is just a parting line has no fields to edit, arrange or style, so deletion is
    // the single operation.
    if (this.widget.group.isPartingLine) return [remove];
    const { functionName } = this.widget;
    // The three page buttons differ in route and arguments; `open` adds the group's items to each
    // of them.
    return [
      remove,
      this.button('编辑打印字段', 'fields', () =>
        this.open('printLocalAttributeSettingPage', { functionName, operationType: 'update' }),
      ),
      this.button('内容排列', 'arrange', () => this.open('printLocalPropertiesArrangePage', {})),
      this.button('样式设置', 'style', () =>
        this.open('printLocalPropertyStyleEditPage', { operationType: 'update' }),
      ),
    ];
  }

  body(): VNode {
    // The title falls back to an empty string when the catalogue entry has none.
    const { title = '', titleOptions } = catalogueEntry('PrintLocalTemplateOperationDialog');
    // The outer element is the backdrop and closes the dialog without a result. The panel stops
    // click propagation, otherwise every tap on a button or the preview would also close it. The
    // preview card is not tappable, so it cannot open a second dialog.
    return (
      <div
        class={['print-operation-dialog', this.opacity.value === 0 && 'print-operation-dialog--hidden']}
        onClick={startsOnce(() => this.close())}
      >
        <div class="print-operation-dialog__panel" onClick={(event) => event.stopPropagation()}>
          {this.createTitleWidget(title, titleOptions)}
          <div class="print-operation-dialog__preview">
            <PrintPropertyGroupCard controller={this.widget.group} />
          </div>
          <div
            class={[
              'print-operation-dialog__buttons',
              this.widget.group.isPartingLine && 'print-operation-dialog__buttons--alone',
            ]}
          >
            {this.buttons()}
          </div>
        </div>
      </div>
    );
  }
}
