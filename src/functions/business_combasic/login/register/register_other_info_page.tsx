/*
 * Shows the second sign-up step, where the user picks a password and an industry and the button
 * starts the registration. The page creates no controller: it takes over the one from step 1
 * through the route arguments, and with it the phone and company name already entered. Going back
 * is blocked in both the top bar and the system gesture. Validation, the server calls and the tips
 * all live in the controller; this page only draws them.
 */
import { Icon } from 'vant';
import 'vant/es/icon/style';
import type { VNode, VNodeChild } from 'vue';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { createBottomBarButton } from '../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import { SelectTypeWrapWidget } from '../../../common_widget/public_widgets/checkbox_widgets/select_type_wrap_widget/select_type_wrap_widget';
import { passwordEye } from '../login_form_parts';
import { passwordMaxLength } from '../password_rules';
import type { IconButtonData, RegisterController, RegisterHost } from './register_controller';
import { industryIcon, registerBox, registerSteps } from './register_form_parts';
import './register_pages.css';

/** Step 2 of the sign-up: the password and the industry, then the new company is signed up. */
export class RegisterOtherInfoPage extends BasePage {
  createState(): RegisterOtherInfoPageState {
    return new RegisterOtherInfoPageState();
  }
}

export class RegisterOtherInfoPageState extends BasePageMixin(BasePageState) implements RegisterHost {
  /**
   * Assigned in initState, so nothing may read it earlier.
   */
  controller!: RegisterController;

  override get pageTitle(): string {
    return '注册完成';
  }

  /** Step 1 and the login page are gone: there is nothing to go back to. */
  override get refuseSystemBack(): boolean {
    return true;
  }

  override topBarLeftWidget(): VNodeChild {
    // An empty element takes the place of the back button, matching the refused system back.
    return <div class="register-page__no-back" />;
  }

  override initState(): void {
    super.initState();
    // The cast is not checked at run time: this route must be pushed with a RegisterController as
    // its argument, as checkMessageCode does.
    this.controller = this.route.arguments as RegisterController;
    this.controller.stat = this;
    // The focus request waits for a later task, because the password box is not drawn yet while
    // initState runs.
    setTimeout(() => this.controller.txtPassword.focusNode.requestFocus(), 0);
  }

  /** The agreement was accepted on step 1. */
  checkProtocol(): Promise<boolean> {
    // The answer is fixed because checkMessageCode opens this page only after its own test of the
    // ticked agreement.
    return Promise.resolve(true);
  }

  override bottomBarWidget(): VNodeChild {
    return createBottomBarButton(() => this.controller.register(), { text: '开始使用' });
  }

  /**
   * Draws one industry; the wrap widget calls it for each item and passes in whether that item is
   * selected, so the chip keeps no state.
   */
  private chip(item: IconButtonData, selected: boolean): VNode {
    return (
      <div class={['register-industry', selected ? 'register-industry--selected' : undefined]}>
        <Icon class="register-industry__icon" name={industryIcon(item.icon)} />
        <span class="register-industry__title">{item.typeName}</span>
      </div>
    );
  }

  buildControls(): VNode {
    const c = this.controller;
    return (
      <div class="register-page">
        {registerSteps(2)}
        <div class="register-page__card">
          {registerBox('登录密码', c.txtPassword, '请输入登录密码', {
            tip: c.passwordTip.value,
            maxLength: passwordMaxLength,
            // Passed as a function, so the eye is built when the input draws its suffix, from the
            // same box and switch controller each time.
            suffix: () => passwordEye(c.txtPassword, c.passwordEye),
          })}
        </div>
        <div class="register-page__heading">选择行业</div>
        <div class="register-page__industries">
          <SelectTypeWrapWidget
            controller={c.businessTypeController}
            width={690}
            itemHeight={130}
            itemBuilder={(item: unknown, selected: boolean) => this.chip(item as IconButtonData, selected)}
          />
        </div>
      </div>
    );
  }
}
