import { watch, type VNode, type VNodeChild, type WatchStopHandle } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { AppSetting } from '../../../core/database_core/app_setting';
import { afterFrames } from '../../../common/after_frames';
import { BusinessInit } from '../../../common/business_init';
import { WidgetExtension } from '../../../common/extensions/widget_extension';
import { LaunchState } from '../../../common/launch_state';
import { localTipThrowExceptionHandle } from '../../common_widget/base/global_error_handler';
import { appNavigator } from '../../../common/navigation/app_navigator';
import { NetworkState } from '../../../common/network_state';
import { VibrationControlWidget } from '../../common_widget/public_widgets/function_widgets/vibration_control_widget';
import { ScreenAdapter } from '../../../common/screen_adapter';
import { AuthenticateResultModel } from '../../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import { ErpCommon } from '../../business_extensions/erp_common';
import { BasePage } from '../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../common_widget/base/pages/base_page_state';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import { InWellButtonWidget } from '../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { LoginController } from './login_controller';
import { LoginMixin } from './login_mixin';
import { loginBox, loginCheckbox } from './login_form_parts';
import { ProtocolWidget } from './protocol_widget';
import './login_page.css';

/** The login screen: the first page after the launch page and where every logout returns. */
export class LoginPage extends BasePage {
  createState(): LoginPageState {
    return new LoginPageState();
  }
}

/** Reports a failure of work nobody awaits, as the app's error handler would. */
function unawaited(work: Promise<unknown>): void {
  work.catch((error: unknown) => localTipThrowExceptionHandle(error, '运行时'));
}

export class LoginPageState extends LoginMixin(BasePageMixin(BasePageState)) {
  readonly controller = new LoginController();
  private stopNetworkWatch: WatchStopHandle | undefined;
  private stopLockWatch: WatchStopHandle | undefined;

  override get pageTitle(): string {
    return '用户登录';
  }

  override get refuseSystemBack(): boolean {
    return true;
  }

  override topBar(): VNodeChild {
    return null;
  }

  override initState(): void {
    super.initState();
    const c = this.controller;
    c.stat = this;
    this.stopLockWatch = watch(
      [c.protocolChecked, c.unlocked],
      ([checked, unlocked]) => {
        if (checked) c.unlocked.value = true;
        for (const box of [c.txtTenant, c.txtUser, c.txtPassword]) box.enabled.value = checked || unlocked;
      },
      { flush: 'sync', immediate: true },
    );
    // Enter (the keyboard's done key) in the password box logs in, as "登录" does.
    c.txtPassword.completeListeners.push(() => unawaited(this.pwdLogin()));
    ErpCommon.token = new AuthenticateResultModel();
  }

  /**
   * The page is on screen: the version check, the agreement and the launch token start now,
   * not while the page is made ahead beneath the launch page.
   */
  override didPush(): void {
    super.didPush();
    const c = this.controller;
    if (NetworkState.networkStatus.value === 'none') {
      this.stopNetworkWatch = watch(NetworkState.networkStatus, (status) => this.networdStateChenged(status));
    } else {
      // The check's code loads once the form is drawn, not ahead of it.
      afterFrames(1, () => {
        if (!this.isDisposed) unawaited(c.checkIsLastVersion());
      });
    }
    // Asked once the form is on screen: the dialog's code loads behind the form, not ahead of it
    // (and what the login opens loads behind the dialog).
    if (!AppSetting.loginComplete) {
      afterFrames(1, () => {
        if (!this.isDisposed) unawaited(this.checkProtocol());
      });
    } else {
      this.loadWhatLoginOpensWhenIdle();
    }
    const token = LaunchState.externParms.token;
    if (token !== undefined) unawaited(MessageBox.showLoading(() => this.launchTokenLogin(token)));
  }

  /** Logs in with the launch token; a refused one leaves no session, so nobody counts as logged in. */
  private async launchTokenLogin(token: string): Promise<void> {
    ErpCommon.token.accessToken = token;
    try {
      await this.login();
    } catch (error) {
      ErpCommon.token = new AuthenticateResultModel();
      delete LaunchState.externParms.token;
      throw error;
    }
  }

  override dispose(): void {
    this.controller.disposed = true;
    this.stopNetworkWatch?.();
    this.stopLockWatch?.();
    super.dispose();
  }

  /** Each change to a connected state runs the version check. */
  networdStateChenged(status: string): void {
    if (status !== 'none') unawaited(this.controller.checkIsLastVersion());
  }

  /** True when the page may go on; opens the agreement dialog when it is needed. */
  async checkProtocol({ extProtocolState }: { extProtocolState?: boolean } = {}): Promise<boolean> {
    if (!this.protocolNeeded(extProtocolState)) {
      this.loadWhatLoginOpensWhenIdle();
      return true;
    }
    const { UserAgreementOrPrivacyPolicyDialog } = await import('./user_agreement_or_privacy_policy_dialog');
    const answer = new UserAgreementOrPrivacyPolicyDialog(!AppSetting.loginComplete).ask();
    afterFrames(2, () => this.loadWhatLoginOpensWhenIdle());
    const accepted = await answer;
    if (!accepted) return false;
    this.controller.setProtocol(true);
    return true;
  }

  /** Whether the agreement dialog is to be asked (a tick box's new value true asks it again). */
  private protocolNeeded(extProtocolState: boolean | undefined): boolean {
    return (
      (extProtocolState === undefined && !this.controller.protocolChecked.value) || extProtocolState === true
    );
  }

  /** "登录", and the agreement tick box (with its new value). */
  async pwdLogin({ extProtocolState }: { extProtocolState?: boolean } = {}): Promise<void> {
    const c = this.controller;
    // Agreed already, the tap goes on in its own turn, and loads what the login opens itself
    // rather than asking for idle moments first.
    const agreed = !this.protocolNeeded(extProtocolState) || (await this.checkProtocol({ extProtocolState }));
    if (!agreed) {
      c.setProtocol(false);
      return;
    }
    if (!c.protocolChecked.value || !c.checkLogin()) return;
    // The version check's request leaves first: the overlay is drawn, and what the login opens
    // asked for, while it is out.
    const checked = c.checkIsLastVersion();
    const loggedIn = MessageBox.showLoading(async () => {
      if (await checked) await c.loginPwd();
    });
    this.loadWhatLoginOpens();
    await loggedIn;
  }

  async otherLogin(kind: 'weixin' | 'apple'): Promise<void> {
    if (!(await this.checkProtocol())) return;
    if (kind === 'weixin') await this.controller.weixinLogin();
    else await this.controller.appleLogin();
  }

  buildControls(): VNode {
    const c = this.controller;
    const tip = c.tipText.value;
    // Heights follow the column's height, which CSS has no unit for.
    return (
      <div class="login-page" style={{ paddingTop: `${ScreenAdapter.h(120)}px` }}>
        <div class="login-page__welcome">欢迎使用</div>
        <div class="login-page__product" style={{ marginBottom: `${ScreenAdapter.h(60)}px` }}>
          蓝杉松果簿
        </div>
        {loginBox(c.txtTenant, 'wap-home-o', '请输入企业编号 / 名称 / 手机号', 'tenant')}
        {loginBox(c.txtUser, 'user-o', '请输入用户名', 'user')}
        {loginBox(c.txtPassword, 'lock', '请输入密码', 'password', {
          maxLength: 16,
          eye: c.passwordRemembered.value ? undefined : c.passwordEye,
        })}
        {tip === '' ? null : <div class="login-page__tip auto-lines">{`* ${tip}`}</div>}
        <div style={{ marginBlock: `${ScreenAdapter.h(20)}px` }}>
          {loginCheckbox(
            c.rememberController,
            '记住密码',
            c.remember.value,
            (checked) => (c.remember.value = checked),
            'remember',
          )}
        </div>
        <InWellButtonWidget
          class="login-page__login"
          height={ScreenAdapter.h(88)}
          surfaceClass="login-page__login-surface"
          decoration={{ borderRadius: `${WidgetExtension.yj(44)}px` }}
          pressFocuses={false}
          onTap={() => this.pwdLogin()}
        >
          <span class="login-page__login-text">登录</span>
        </InWellButtonWidget>
        <VibrationControlWidget
          class="login-page__protocol"
          controller={c.vibrationController}
          style={{ marginTop: `${ScreenAdapter.h(30)}px` }}
        >
          <ProtocolWidget
            controller={c.protocolController}
            onChanged={(checked: boolean) => unawaited(this.pwdLogin({ extProtocolState: checked }))}
          />
        </VibrationControlWidget>
        {this.otherLoginWidget()}
        {this.footer()}
      </div>
    );
  }

  private otherLoginWidget(): VNodeChild {
    if (!BusinessInit.weChatInstalled) return null;
    return (
      <div class="login-page__other" style={{ marginTop: `${ScreenAdapter.h(60)}px` }}>
        <div class="login-page__note">其他方式登录</div>
        <InWellButtonWidget onTap={() => this.otherLogin('weixin')}>
          {/* The app has no logo picture: Vant's icon font draws it. */}
          <Icon class="login-page__wechat" name="wechat" aria-label="微信登录" />
        </InWellButtonWidget>
      </div>
    );
  }

  private footer(): VNode {
    return (
      <div class="login-page__footer" style={{ marginTop: `${ScreenAdapter.h(80)}px` }}>
        <div class="login-page__links">
          <InWellButtonWidget
            class="login-page__register touch-area"
            onTap={() => appNavigator.pushNamed('registerPage')}
          >
            <span class="login-page__link">立即注册</span>
          </InWellButtonWidget>
          <span class="login-page__bar">|</span>
          <InWellButtonWidget
            class="login-page__try touch-area"
            onTap={() => appNavigator.pushNamed('tryPage')}
          >
            <span class="login-page__link">体验一下</span>
          </InWellButtonWidget>
        </div>
        <div class="login-page__note" style={{ marginTop: `${ScreenAdapter.h(30)}px` }}>
          <Icon name="shield-o" /> 蓝杉软件 提供技术支持
        </div>
      </div>
    );
  }
}
