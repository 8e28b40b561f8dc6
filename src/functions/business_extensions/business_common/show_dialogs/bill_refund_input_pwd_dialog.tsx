/*
 * Asks for the refund password and closes with the typed text, or with nothing when the user
 * closes the dialog. It does not check the password itself: the caller does, and opens a new
 * dialog with the refusal flag set when the password was wrong. The button and the keyboard's done
 * key both lead to enter(), which either sets the error text or closes. Typing clears that text
 * again.
 */
import { shallowRef, type VNode } from 'vue';
import { Obx } from '../../../common_widget/base/obx';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from '../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../dialog_catalogue';
import { createPasswordEyeButton } from '../../../common_widget/public_widgets/textbox_widgets/modality_switch_button_widget';
import { TextBoxCompositeWidget } from '../../../common_widget/public_widgets/textbox_widgets/text_box_composite_widget';
import { TextBoxController } from '../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import './bill_refund_dialogs.css';

export const refundPasswordRefused = '密码输入错误，请重新输入';
/**
 * Serves both as the box's hint and as the error for confirming an empty box.
 */
export const refundPasswordEmpty = '请输入退款密码';

/** "输入退款密码": the refund password; opened again after a refusal, it says so at once. */
export class BillRefundInputPwdDialog extends BaseShowDialog {
  /**
   * Read twice by the state: to set the first error text, and to decide whether the error line
   * keeps its place.
   */
  constructor(readonly afterRefusal: boolean) {
    super();
  }

  createState(): BillRefundInputPwdDialogState {
    return new BillRefundInputPwdDialogState(this);
  }

  /** The typed password; none when closed. */
  override showDialog<T = string>(argments?: DialogArgments): Promise<T | undefined> {
    return super.showDialog<T>(catalogueOptions('BillRefundInputPwdDialog', argments));
  }
}

export class BillRefundInputPwdDialogState extends BaseShowDialogMixin(
  BaseShowDialogState<BillRefundInputPwdDialog>,
) {
  readonly txtPassword = new TextBoxController({ textInputAction: 'done', autofocus: true });
  /**
   * Empty means no error. The Obx builder in body() reads it, so a change redraws the error line.
   */
  readonly errorText = shallowRef('');

  override initState(): void {
    super.initState();
    if (this.widget.afterRefusal) this.errorText.value = refundPasswordRefused;
    // Runs on any change of the text, so the refusal message set above lasts until the first
    // character.
    this.txtPassword.textChangedListeners.push(() => (this.errorText.value = ''));
    // The listener does not wait for enter(), so its promise is dropped on purpose.
    this.txtPassword.completeListeners.push(() => void this.enter());
  }

  /** Keeps the focus, so the password box opens focused with the keyboard up. */
  override async pageClick(): Promise<void> {}

  async enter(): Promise<void> {
    // Two ways lead here, the done key and the button, so a second call may come after the dialog
    // has closed and must not close it again.
    if (this.isClosed) return;
    // Taken as typed, without trimming: a single space is not empty and would be handed to the
    // caller.
    const text = this.txtPassword.text;
    if (text === '') this.errorText.value = refundPasswordEmpty;
    else await this.close(text);
  }

  body(): VNode {
    const entry = catalogueEntry('BillRefundInputPwdDialog');
    // After a refusal the line keeps its place, so the box does not jump when typing empties it.
    const keepsPlace = this.widget.afterRefusal;
    return (
      <div class="bill-refund-dialog bill-refund-pwd-dialog">
        {this.createTitleWidget(entry.title ?? '')}
        <TextBoxCompositeWidget
          class="bill-refund-pwd-dialog__box"
          textBox={{
            controller: this.txtPassword,
            hintText: refundPasswordEmpty,
            textAlign: 'center',
            autocomplete: 'off',
          }}
          prefixWidget={() => null}
          otherWidget={() => createPasswordEyeButton(this.txtPassword)}
        />
        <Obx
          builder={() =>
            keepsPlace || this.errorText.value !== '' ? (
              <div class="bill-refund-dialog__error">{this.errorText.value}</div>
            ) : null
          }
        />
        {this.createBottomWidget(() => this.enter(), entry.confirm)}
      </div>
    );
  }
}
