/*
 * Shows a dialog that names the member and takes a consumption password or an SMS code, and
 * answers true once the check passes. The widget carries the member, and its state builds a
 * controller from it that holds the texts, the input box and the check itself. The input box's
 * completion and the confirm button both run checkValue, which closes the dialog on a pass and
 * otherwise leaves it open for another try. The dialog's options, title and confirm setting are
 * looked up in the catalogue under the dialog's own name.
 */
import type { VNode } from 'vue';
import type { MemberPersonDto } from '../../../../core/network_core/member_services/dtos/member_person_dto';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from '../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../dialog_catalogue';
import { TimingButtonWidget } from '../../../common_widget/public_widgets/button_widgets/timing_button_widget';
import { TextBoxCompositeWidget } from '../../../common_widget/public_widgets/textbox_widgets/text_box_composite_widget';
import { InputMemberPasswordDialogController } from './input_member_password_dialog_controller';
import './input_member_password_dialog.css';

/** A failed check gives the box its focus back after this long. */
export const refocusDelayMs = 300;

/** "会员消费校验": the member's consumption password or SMS code before a card pay. */
export class InputMemberPasswordDialog extends BaseShowDialog {
  constructor(readonly member: MemberPersonDto) {
    super();
  }

  createState(): InputMemberPasswordDialogState {
    return new InputMemberPasswordDialogState(this);
  }

  /** True after a passed check; nothing when closed otherwise. */
  override showDialog<T = boolean>(argments?: DialogArgments): Promise<T | undefined> {
    // The catalogue key must be the same here and in body, or the options and the title would come
    // from different entries.
    return super.showDialog<T>(catalogueOptions('InputMemberPasswordDialog', argments));
  }
}

export class InputMemberPasswordDialogState extends BaseShowDialogMixin(
  BaseShowDialogState<InputMemberPasswordDialog>,
) {
  /**
   * Assigned in initState, so nothing may read it earlier; body and dispose both rely on it.
   */
  controller!: InputMemberPasswordDialogController;

  override initState(): void {
    super.initState();
    this.controller = new InputMemberPasswordDialogController(this.widget.member);
    // Completing the input takes the same path as the confirm button, so both share the closed
    // check and the refocus.
    this.controller.inputBox.completeListeners.push(() => void this.checkValue());
  }

  override dispose(): void {
    // Drops the SMS code and stops the countdown, which would otherwise go on after the dialog is
    // gone.
    this.controller.dispose();
    super.dispose();
  }

  /** Keeps the focus, so the box opens focused with the keyboard up. */
  override async pageClick(): Promise<void> {}

  async checkValue(): Promise<void> {
    // Two triggers lead here, so a late one may arrive after the dialog has closed; it must not
    // start another check.
    if (this.isClosed) return;
    // The controller has already shown the reason when this is false, so no message is added here.
    if (await this.controller.enter()) {
      await this.close(true);
      return;
    }
    // The timer is not cancelled on dispose. It can fire after the dialog is gone, which is why
    // the state is tested inside the callback and not before the wait.
    setTimeout(() => {
      if (!this.isDisposed) this.controller.inputBox.focusNode.requestFocus();
    }, refocusDelayMs);
  }

  /**
   * Only code mode passes an otherWidget, so the password box has no timing button. The button's
   * countdown lives in the controller's codeButtonControl, not in this markup.
   */
  body(): VNode {
    const c = this.controller;
    const entry = catalogueEntry('InputMemberPasswordDialog');
    return (
      <div class="member-password-dialog">
        {this.createTitleWidget(entry.title ?? '')}
        {this.createRowWidget('会员卡号', c.cardNumberText)}
        {this.createRowWidget('会员名称', c.nameText)}
        {this.createRowWidget('会员手机号', c.phoneText)}
        <div class="member-password-dialog__input-row">
          <span class="member-password-dialog__input-title">{c.inputTitle}</span>
          <TextBoxCompositeWidget
            class="member-password-dialog__box"
            textBox={{ controller: c.inputBox, hintText: c.inputHint, autocomplete: 'off' }}
            prefixWidget={() => null}
            otherWidget={
              c.isCodeMode
                ? () => <TimingButtonWidget control={c.codeButtonControl} onTap={() => c.sendMessage()} />
                : undefined
            }
          />
        </div>
        {this.createBottomWidget(() => this.checkValue(), entry.confirm)}
      </div>
    );
  }
}
