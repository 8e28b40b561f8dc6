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
import { catalogueOptions } from '../../common_widget/base/showdialogs/dialog_catalogue';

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
    return this.showDialogAnswer<boolean>(catalogueOptions('UserAgreementOrPrivacyPolicyDialog')).then(
      (answer) => answer === true,
    );
  }
}

class UserAgreementDialogState extends BaseShowDialogMixin(
  BaseShowDialogState<UserAgreementOrPrivacyPolicyDialog>,
) {
  private async refuse(): Promise<void> {
    if (this.widget.exitOnRefuse) {
      AppExit.exit();
      return;
    }
    await this.close(false);
  }

  body(): VNode {
    const font = `${ScreenAdapter.sp(28)}px`;
    const blue = { color: '#1976D2' };
    const height = ScreenAdapter.h(70);
    return (
      <div
        class="agreement-dialog"
        style={{
          background: '#fff',
          width: `${ScreenAdapter.w(620)}px`,
          borderRadius: `${WidgetExtension.yj(20)}px`,
          padding: `${ScreenAdapter.h(36)}px ${ScreenAdapter.w(36)}px`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: `${ScreenAdapter.h(24)}px`,
        }}
      >
        <div style={{ fontWeight: 700, fontSize: `${ScreenAdapter.sp(32)}px`, textAlign: 'center' }}>
          {agreementDialogTitle}
        </div>
        <div style={{ fontSize: font, textAlign: 'justify', lineHeight: 1.5 }}>
          感谢您对蓝杉松果簿一直以来的信任!为更好地保护您的个人信息安全，请您务必仔细阅读并充分理解我们最新更新的
          <span style={blue}>{policyName}</span>。我们将严格按照您同意的
          <span style={blue}>{policyName}</span>中的各项条款使用和保护您的个人信息。
        </div>
        <div style={{ fontSize: font }}>
          查看完整的蓝杉松果簿
          <UserAgreementButtonWidget fontSize={ScreenAdapter.sp(28)} />和
          <PrivacyPolicyButtonWidget fontSize={ScreenAdapter.sp(28)} />
        </div>
        <div style={{ display: 'flex', gap: `${ScreenAdapter.w(30)}px` }}>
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
