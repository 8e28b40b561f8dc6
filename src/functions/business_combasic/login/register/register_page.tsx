/*
 * Shows the first sign-up step, with phone, SMS code and optional company name, and guards the way
 * forward with the user agreement. The page creates the controller that step 2 later takes over.
 * The next button asks for the agreement first and only then lets the controller prove the code,
 * which opens step 2. Ticking the agreement box by hand goes through the same dialog, and a
 * refusal takes the tick away again.
 */
import type { VNode, VNodeChild } from 'vue';
import { AppSetting } from '../../../../core/database_core/app_setting';
import { localTipThrowExceptionHandle } from '../../../common_widget/base/global_error_handler';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { createBottomBarButton } from '../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import { TimingButtonWidget } from '../../../common_widget/public_widgets/button_widgets/timing_button_widget/timing_button_widget';
import { VibrationControlWidget } from '../../../common_widget/public_widgets/function_widgets/vibration_control_widget';
import { ProtocolWidget } from '../protocol_widget';
import { RegisterController, type RegisterHost } from './register_controller';
import { registerBox, registerSteps } from './register_form_parts';
import './register_pages.css';

/** Step 1 of the sign-up: phone, SMS code and the optional company name. */
export class RegisterPage extends BasePage {
  createState(): RegisterPageState {
    return new RegisterPageState();
  }
}

export class RegisterPageState extends BasePageMixin(BasePageState) implements RegisterHost {
  /**
   * Creating the controller already starts reading the stored countdown, phone and company name,
   * before initState runs.
   */
  readonly controller = new RegisterController();

  override get pageTitle(): string {
    return '用户注册';
  }

  override initState(): void {
    super.initState();
    this.controller.stat = this;
    this.controller.txtPassword.isPassword.value = true;
  }

  /** True when the agreement is accepted; opens its dialog when needed and ticks it on acceptance. */
  async checkProtocol({ extProtocolState }: { extProtocolState?: boolean } = {}): Promise<boolean> {
    const c = this.controller;
    // Without an argument the dialog is needed only while the box is unticked. With true, the user
    // has just ticked it, so the dialog opens although checked may already be set. With false, the
    // user has unticked it, and there is nothing to ask.
    const needed =
      (extProtocolState === undefined && !c.protocolController.checked.value) || extProtocolState === true;
    if (!needed) return true;
    // The dialog's module is loaded only when it is needed, so opening the page does not wait for
    // it.
    const { UserAgreementOrPrivacyPolicyDialog } = await import('../user_agreement_or_privacy_policy_dialog');
    const accepted = await new UserAgreementOrPrivacyPolicyDialog(!AppSetting.loginComplete).ask();
    if (!accepted) return false;
    // Ticking here matters for the next button: the controller tests the tick again and would
    // otherwise stop right after the user accepted.
    c.protocolController.checked.value = true;
    return true;
  }

  private async protocolChanged(checked: boolean): Promise<void> {
    const c = this.controller;
    // Unticking also lands in the first branch, since checkProtocol returns true without asking;
    // the box stays unticked and only the focus moves. Declining the dialog leads to the second
    // branch and resets the tick.
    if (await this.checkProtocol({ extProtocolState: checked })) c.setTextBoxFocuse();
    else c.protocolController.checked.value = false;
  }

  private async next(): Promise<void> {
    // A declined agreement ends here silently, without a request or a tip.
    if (await this.checkProtocol()) await this.controller.checkMessageCode();
  }

  override bottomBarWidget(): VNodeChild {
    return createBottomBarButton(() => this.next(), { text: '下一步' });
  }

  buildControls(): VNode {
    const c = this.controller;
    return (
      <div class="register-page">
        {registerSteps(1)}
        <div class="register-page__card">
          {registerBox('手机号', c.txtPhone, '请输入您的手机号', { tip: c.phoneTip.value })}
          {registerBox('验证码', c.txtCode, '请输入验证码', {
            tip: c.codeTip.value,
            // Sending a code skips checkProtocol: with the agreement unticked, the controller
            // shows a message and vibrates instead of opening the dialog.
            suffix: () => <TimingButtonWidget control={c.codeButtonControl} onTap={() => c.sendMessage()} />,
          })}
          {registerBox('公司名称', c.txtCompanyName, '请输入公司名称（非必填）')}
        </div>
        <VibrationControlWidget class="register-page__protocol" controller={c.vibrationController}>
          <ProtocolWidget
            controller={c.protocolController}
            onChanged={(checked: boolean) =>
              void this.protocolChanged(checked).catch((error: unknown) =>
                localTipThrowExceptionHandle(error, '运行时'),
              )
            }
          />
        </VibrationControlWidget>
      </div>
    );
  }
}
