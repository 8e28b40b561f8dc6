import { shallowRef, type VNode } from 'vue';
import { BasePage } from '../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../common_widget/base/pages/base_page_state';
import { dropKeyboardFocus } from '../../common_widget/base/focus';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import { InWellButtonWidget } from '../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { ModalitySwitchController } from '../../common_widget/public_widgets/textbox_widgets/modality_switch_button_widget';
import { TextBoxController } from '../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { tenantEmptyTip, userEmptyTip } from './login_controller';
import { loginBox } from './login_form_parts';
import type { LoginHost } from './login_mixin';
import { checkLoginPassword, passwordMaxLength } from './password_rules';
import './apple_user_bind_page.css';

/** What the Apple sign-in hands the binding page. */
export interface AppleUserBindArguments {
  loginMixin: LoginHost;
  userIdentifier: string;
}

/** "绑定已有账户": binds an Apple user identifier to an account by logging in to it once. */
export class AppleUserBindPage extends BasePage {
  createState(): UserBindPageState {
    return new UserBindPageState();
  }
}

export class UserBindPageState extends BasePageMixin(BasePageState) {
  loginMixin!: LoginHost;
  userIdentifier = '';
  readonly txtTenant = new TextBoxController({ name: 'tenant', textInputAction: 'next' });
  readonly txtUser = new TextBoxController({ name: 'user', textInputAction: 'next' });
  readonly txtPassword = new TextBoxController({ name: 'password', textInputAction: 'done' });
  readonly passwordEye = new ModalitySwitchController();
  readonly tipText = shallowRef('');

  override get pageTitle(): string {
    return '绑定已有账户';
  }

  override initState(): void {
    super.initState();
    const args = this.route.arguments as AppleUserBindArguments;
    this.loginMixin = args.loginMixin;
    this.userIdentifier = args.userIdentifier;
    this.txtTenant.completeListeners.push(() => this.txtUser.focusNode.requestFocus());
    this.txtUser.completeListeners.push(() => this.txtPassword.focusNode.requestFocus());
    this.txtPassword.completeListeners.push(() => dropKeyboardFocus());
    this.txtPassword.isPassword.value = true;
    setTimeout(() => this.txtTenant.focusNode.requestFocus(), 0);
  }

  /** The first fault of the form, with the focus on its box; null when the form may be sent. */
  checkForm(): string | null {
    const fault = (tip: string, box: TextBoxController): string => {
      box.focusNode.requestFocus();
      return tip;
    };
    if (this.txtTenant.text === '') return fault(tenantEmptyTip, this.txtTenant);
    if (this.txtUser.text === '') return fault(userEmptyTip, this.txtUser);
    const passwordFault = checkLoginPassword(this.txtPassword.text);
    if (passwordFault !== null) return fault(passwordFault, this.txtPassword);
    return null;
  }

  /** "登录": a password login that carries the identifier, which the back end binds to the account. */
  async login(): Promise<void> {
    const fault = this.checkForm();
    if (fault !== null) {
      this.tipText.value = fault;
      return;
    }
    await MessageBox.showLoading(() =>
      this.loginMixin.loginPwd(this.txtTenant.text, this.txtUser.text, this.txtPassword.text, {
        userIdentifier: this.userIdentifier,
      }),
    );
  }

  buildControls(): VNode {
    const tip = this.tipText.value;
    return (
      <div class="user-bind-page">
        {loginBox(this.txtTenant, 'wap-home-o', '请输入企业编号 / 名称 / 手机号', 'tenant')}
        {loginBox(this.txtUser, 'user-o', '请输入用户名', 'user')}
        {loginBox(this.txtPassword, 'lock', '请输入密码', 'password', {
          maxLength: passwordMaxLength,
          eye: this.passwordEye,
        })}
        {tip === '' ? null : <div class="user-bind-page__tip auto-lines">{`* ${tip}`}</div>}
        <InWellButtonWidget
          class="user-bind-page__login"
          surfaceClass="user-bind-page__login-surface"
          onTap={() => this.login()}
        >
          <span class="user-bind-page__login-text">登录</span>
        </InWellButtonWidget>
      </div>
    );
  }
}
