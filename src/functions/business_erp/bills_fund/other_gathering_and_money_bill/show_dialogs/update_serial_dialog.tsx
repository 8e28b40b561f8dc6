/*
 * Edits the amount and remark of one bill line in a dialog. The caller's line object is held by
 * the dialog, copied into two text boxes when the state starts, and written back only on confirm,
 * so closing in any other way leaves it as it was. Since the change happens in place, the answer
 * says only whether there was one, and the caller has to redraw and recount for itself.
 */
import type { VNodeChild } from 'vue';
import { tryParseDouble } from '../../../../../common/extensions/double_extension';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { createComplatedBarWidget } from '../../../../common_widget/base/pages/keyboard_state_bar';
import {
  BaseResizeShowDialog,
  BaseResizeShowDialogMixin,
  BaseResizeShowdialogState,
} from '../../../../common_widget/base/showdialogs/base_resize_showdialog';
import type { DialogArgments } from '../../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../../dialog_catalogue';
import { createRichTextBox } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_composite_widget/text_box_composite_widget';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { moneyText } from '../controllers/income_expense_bill_controller';
import './update_serial_dialog.css';

/** What the dialog reads and writes of an item line of either kind, by name. */
export interface EditableItemLine {
  /**
   * null is kept apart from 0: it opens as an empty amount box, and confirming that box empty
   * leaves it null.
   */
  total: number | null;
  remark: string | null;
  projectName: string | null;
}

/** The amount and remark of one item line, changed in place; answers true when confirmed. */
export class UpdateSerialDialog extends BaseResizeShowDialog {
  /**
   * Must be the caller's own line and not a copy, or the confirmed values would never reach the
   * bill.
   */
  constructor(readonly line: EditableItemLine) {
    super();
  }

  createState(): UpdateSerialDialogState {
    return new UpdateSerialDialogState(this);
  }

  override showDialog<T = boolean>(argments?: DialogArgments): Promise<T | undefined> {
    return super.showDialog<T>(catalogueOptions('UpdateSerialDialog', argments));
  }
}

export class UpdateSerialDialogState extends BaseResizeShowDialogMixin(BaseResizeShowdialogState) {
  /**
   * The cast holds because createState, the place where this state is made, passes the dialog
   * itself.
   */
  get dialog(): UpdateSerialDialog {
    return this.widget as UpdateSerialDialog;
  }

  /**
   * Negative amounts are let in, so a returned item can be entered as, for example, -20.5.
   */
  readonly txtTotal = TextBoxController.txtTotal({ autofocus: true, isNegative: true });
  readonly txtRemark = new TextBoxController();

  override initState(): void {
    super.initState();
    // The boxes take copies of the values, so typing does not touch the line.
    const { total, remark } = this.dialog.line;
    this.txtTotal.text = total === null ? '' : moneyText(total);
    this.txtRemark.text = remark ?? '';
  }

  /**
   * Three quarters of the screen: on a height of 800 the dialog takes 600.
   */
  override get height(): number | undefined {
    return 0.75 * ScreenAdapter.height;
  }

  /** Keeps the focus, so the amount box opens focused with its text selected. */
  override async pageClick(): Promise<void> {}

  /** An empty, unreadable or zero amount leaves the amount; the remark is taken as it stands. */
  async confirm(): Promise<void> {
    const line = this.dialog.line;
    const amount = tryParseDouble(this.txtTotal.text);
    // On a line of 50, typing -20.5 gives -20.5, while 0 or an empty box leaves 50. An amount
    // therefore cannot be set to zero here.
    if (amount !== undefined && amount !== 0) line.total = amount;
    // Unlike the amount, an empty remark counts as an entry and clears the old one. A null remark
    // becomes an empty string once confirmed.
    line.remark = this.txtRemark.text;
    // Closed last, so a caller waiting for the answer finds the line already changed.
    await this.close(true);
  }

  override createStatBarWidget(): VNodeChild {
    return createComplatedBarWidget();
  }

  buildControls(): VNodeChild {
    const { confirm } = catalogueEntry('UpdateSerialDialog');
    return (
      <div class="item-serial-dialog">
        {this.createTitleWidget(this.dialog.line.projectName ?? '')}
        <div class="item-serial-dialog__rows">
          {createRichTextBox('金额：', this.txtTotal, '请填写金额')}
          {createRichTextBox('备注：', this.txtRemark, '请填备注')}
        </div>
        {this.createBottomWidget(() => this.confirm(), confirm)}
      </div>
    );
  }
}
