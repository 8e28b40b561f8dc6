/*
 * Edits the amount and remark of one payment line in a resizable dialog. The state copies the
 * line's values into two text boxes when it starts, and the line stays untouched until confirm()
 * writes them back. Confirming then closes the dialog with true, which tells the caller that the
 * line object it passed in has been updated.
 */
import type { VNodeChild } from 'vue';
import {
  toStringFormat,
  totalPattern,
  tryParseDouble,
} from '../../../../../common/extensions/double_extension';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import type { GatheringBillPaySerialDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/gathering_bill_pay_serial_dto';
import { createSignedBarWidget } from '../../../../common_widget/base/pages/signed_keyboard_state_bar';
import {
  BaseResizeShowDialog,
  BaseResizeShowDialogMixin,
  BaseResizeShowdialogState,
} from '../../../../common_widget/base/showdialogs/base_resize_showdialog';
import type { DialogArgments } from '../../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../../dialog_catalogue';
import { createRichTextBox } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_composite_widget/text_box_composite_widget';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import './update_serial_dialog.css';

/** Changes one account line's amount and remark in place; answers true on "确定". */
export class UpdateSerialDialog extends BaseResizeShowDialog {
  /**
   * The line is the caller's own object, not a copy, so confirmed changes are visible to whoever
   * holds it.
   */
  constructor(readonly line: GatheringBillPaySerialDto) {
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
  readonly txtAmount = TextBoxController.txtTotal({ autofocus: true, isNegative: true });
  readonly txtRemark = new TextBoxController();

  /**
   * The base state is used here without a type argument, so the cast gives access to the line.
   */
  get dialog(): UpdateSerialDialog {
    return this.widget as UpdateSerialDialog;
  }

  override initState(): void {
    super.initState();
    const line = this.dialog.line;
    this.txtAmount.iniSelectAll = true;
    // A missing total is shown as a formatted 0. If it is left like that, confirm() ignores the 0
    // and the line's total stays missing.
    this.txtAmount.text = toStringFormat(line.total ?? 0, totalPattern);
    this.txtRemark.text = line.remark ?? '';
  }

  /**
   * Three quarters of the screen height, read on each access: a height of 800 gives 600.
   */
  override get height(): number | undefined {
    return 0.75 * ScreenAdapter.height;
  }

  /** Keeps the focus, so the amount box opens focused with its text selected. */
  override async pageClick(): Promise<void> {}

  /** A typed amount other than 0 replaces the line's; the remark is taken as it stands. */
  async confirm(): Promise<void> {
    // Once the dialog has closed, a late second confirmation must neither write to the line nor
    // close again.
    if (this.isClosed) return;
    const amount = tryParseDouble(this.txtAmount.text);
    const line = this.dialog.line;
    // Text that is no number parses to undefined and, like 0, leaves the old total in place
    // without a message. With a stored total of 80, typing -50 stores -50, while typing 0 or
    // clearing the box keeps 80.
    if (amount !== undefined && amount !== 0) line.total = amount;
    // Written even when the amount was ignored, so an emptied remark replaces the old one with an
    // empty string.
    line.remark = this.txtRemark.text;
    // Comes last, so the line already holds the new values when the caller receives true. It also
    // answers true when the amount was ignored.
    await this.close(true);
  }

  override createStatBarWidget(): VNodeChild {
    // The bar is tied to the amount box alone, and its completion action only takes the focus
    // away; it does not confirm the dialog.
    return createSignedBarWidget(this.txtAmount, { onComplated: () => this.txtAmount.focusNode.unfocus() });
  }

  buildControls(): VNodeChild {
    // The confirm settings come from the same catalogue entry that showDialog uses, so the entry's
    // name has to stay the same in both places.
    const confirm = catalogueEntry('UpdateSerialDialog').confirm;
    return (
      <div class="update-serial-dialog">
        {this.createTitleWidget(this.dialog.line.paymentWayName ?? '')}
        <div class="update-serial-dialog__rows">
          {createRichTextBox('金额：', this.txtAmount, '请填写支付金额', { titleWidth: 120 })}
          {createRichTextBox('备注：', this.txtRemark, '请填支付备注', { titleWidth: 120 })}
        </div>
        {this.createBottomWidget(() => this.confirm(), confirm)}
      </div>
    );
  }
}
