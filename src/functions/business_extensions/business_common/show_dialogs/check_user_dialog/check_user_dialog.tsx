/*
 * Asks for the password of the signed-in POS user and answers true once it is accepted. The state
 * creates a controller that owns the password box and does the checking; the confirm button and
 * the keyboard's done action both lead to the same check. Acceptance closes the dialog, while a
 * refusal leaves it open and later returns the focus to the box.
 */
import type { VNode } from 'vue';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from '../../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../../dialog_catalogue';
import { createRichTextBox } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_composite_widget/text_box_composite_widget';
import { RetailCommon } from '../../../retail_common/retail_common';
import { CheckUserDialogController } from './check_user_dialog_controller';
import './check_user_dialog.css';

/** The focus goes back to the password box this long after a refused entry. */
export const refocusDelayMs = 300;

/** "用户校验": the person at the POS proves to be the signed-in POS user before a sensitive step. */
export class CheckUserDialog extends BaseShowDialog {
  createState(): CheckUserDialogState {
    return new CheckUserDialogState(this);
  }

  /** True after the right password; nothing when closed. */
  override showDialog<T = boolean>(argments?: DialogArgments): Promise<T | undefined> {
    return super.showDialog<T>(catalogueOptions('CheckUserDialog', argments));
  }
}

export class CheckUserDialogState extends BaseShowDialogMixin(BaseShowDialogState<CheckUserDialog>) {
  /**
   * Set in initState(), so it must not be read before that has run.
   */
  controller!: CheckUserDialogController;

  override initState(): void {
    super.initState();
    this.controller = new CheckUserDialogController();
    // The keyboard's done action checks exactly like "确定".
    this.controller.txtPassword.completeListeners.push(() => void this.checkValue());
  }

  /**
   * The check is asynchronous, and the dialog closes only on a true result. After a refusal the
   * typed text is not cleared here, so the user can correct it.
   */
  async checkValue(): Promise<void> {
    if (await this.controller.enter()) {
      await this.close(true);
      return;
    }
    setTimeout(() => {
      // The dialog may have been closed during the delay, so the focus is requested only while the
      // state is still alive.
      if (!this.isDisposed) this.controller.txtPassword.focusNode.requestFocus();
    }, refocusDelayMs);
  }

  body(): VNode {
    // The store, POS and user rows only display values; the password box is the one input. The
    // bottom button returns the promise of checkValue() to the widget that calls it.
    const entry = catalogueEntry('CheckUserDialog');
    const binding = RetailCommon.posBindInfo.value;
    return (
      <div class="check-user-dialog">
        {this.createTitleWidget(entry.title!)}
        {this.createRowWidget('店铺名称', binding.storeName)}
        {this.createRowWidget('Pos编号', binding.posCode)}
        {this.createRowWidget('用户名称', RetailCommon.posUser.userName)}
        <div class="check-user-dialog__password">
          {createRichTextBox('用户密码', this.controller.txtPassword, '请输入用户密码', {
            borderType: 0,
            height: 65,
            inputName: 'checkUserPassword',
            autocomplete: 'current-password',
          })}
        </div>
        {this.createBottomWidget(() => this.checkValue(), entry.confirm)}
      </div>
    );
  }
}
