/*
 * Builds the modal that puts the agreement and privacy policy before the user and turns the
 * pressed button into a boolean. A caller creates the dialog with its refusal mode and awaits
 * `ask()`; the state draws the text, the two links and the two buttons. Accepting closes with
 * true, while refusing either closes with false or ends the app, depending on `exitOnRefuse`. The
 * same flag picks the caption of the refuse button, so wording and effect stay in step.
 */
import type { VNode } from 'vue';
import { WidgetExtension } from '../../../common/extensions/widget_extension';
import { ScreenAdapter } from '../../../common/screen_adapter';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
} from '../../common_widget/base/showdialogs/base_showdialog';
import { dialogButton } from '../../common_widget/public_dialogs/message_box/show_question_dialog';
import { AppExit } from './app_exit';
import { PrivacyPolicyButtonWidget, UserAgreementButtonWidget } from './agreement_links';
import { catalogueOptions } from '../dialog_catalogue';
import './user_agreement_or_privacy_policy_dialog.css';

export const agreementDialogTitle = '用户协议和隐私政策';
export const refuseAndExitText = '不同意并退出';
export const refuseAndReturnText = '不同意并返回';
export const acceptText = '同意并继续';
const policyName = '《蓝杉松果簿隐私权政策》';

/**
 * Asks for the user agreement and the privacy policy. Answers true when accepted;
 * refusing closes the app when `exitOnRefuse` is set, else answers false.
 */
export class UserAgreementOrPrivacyPolicyDialog extends BaseShowDialog {
  constructor(readonly exitOnRefuse: boolean) {
    super();
  }

  createState(): UserAgreementDialogState {
    return new UserAgreementDialogState(this);
  }

  /** Answers as soon as a button is pressed, so the form behind takes typing while the dialog fades. */
  ask(): Promise<boolean> {
    // The strict comparison narrows the result to a real boolean: a dialog that ends with no
    // answer counts as not accepted.
    return this.showDialogAnswer<boolean>(catalogueOptions('UserAgreementOrPrivacyPolicyDialog')).then(
      (answer) => answer === true,
    );
  }
}

class UserAgreementDialogState extends BaseShowDialogMixin(
  BaseShowDialogState<UserAgreementOrPrivacyPolicyDialog>,
) {
  /**
   * Reads the flag from the widget at press time. On the exit path the dialog is not closed, so no
   * false answer is sent from here to whoever awaits `ask()`.
   */
  private async refuse(): Promise<void> {
    if (this.widget.exitOnRefuse) {
      AppExit.exit();
      return;
    }
    // Closing with false is what lets the caller carry on after a refusal.
    await this.close(false);
  }

  body(): VNode {
    // Taken once per render and handed to both buttons, so that they share one height.
    const height = ScreenAdapter.h(70);
    // Heights follow the column's height and the corner the smaller side: both only known here.
    return (
      <div
        class="agreement-dialog"
        style={{
          borderRadius: `${WidgetExtension.yj(20)}px`,
          paddingBlock: `${ScreenAdapter.h(36)}px`,
          rowGap: `${ScreenAdapter.h(24)}px`,
        }}
      >
        <div class="agreement-dialog__title">{agreementDialogTitle}</div>
        <div class="agreement-dialog__text">
          感谢您对蓝杉松果簿一直以来的信任!为更好地保护您的个人信息安全，请您务必仔细阅读并充分理解我们最新更新的
          <span class="agreement-dialog__policy">{policyName}</span>。我们将严格按照您同意的
          <span class="agreement-dialog__policy">{policyName}</span>中的各项条款使用和保护您的个人信息。
        </div>
        <div class="agreement-dialog__links">
          查看完整的蓝杉松果簿
          <UserAgreementButtonWidget />和
          <PrivacyPolicyButtonWidget />
        </div>
        <div class="agreement-dialog__buttons">
          {dialogButton(
            this.widget.exitOnRefuse ? refuseAndExitText : refuseAndReturnText,
            false,
            height,
            () => this.refuse(),
            'agreement-dialog__refuse',
          )}
          {dialogButton(acceptText, true, height, () => this.close(true), 'agreement-dialog__accept')}
        </div>
      </div>
    );
  }
}
