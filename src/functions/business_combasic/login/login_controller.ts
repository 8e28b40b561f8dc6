import { shallowRef } from 'vue';
import { AppSetting } from '../../../core/database_core/app_setting';
import { IocDatabase } from '../../../core/database_core/ioc_database';
import { LoginUserInfo } from '../../../core/database_core/mixins/userinfo/login_user_info';
import type { UserinfoMixin } from '../../../core/database_core/mixins/userinfo/userinfo_mixin';
import {
  lazyTokenAuthCalls,
  preloadTokenAuthCalls,
} from '../../../core/network_core/common_services/token_auth/token_auth_calls';
import { LocalTipThrowException } from '../../../core/network_core/network_request_base/local_tip_throw_exception';
import { ErpCommon } from '../../business_extensions/erp_common';
import { BaseController } from '../../common_widget/base/base_controller';
import { dropKeyboardFocus } from '../../common_widget/base/focus';
import { RadioCheckboxController } from '../../common_widget/public_widgets/checkbox_widgets/radio_checkbox_controller';
import { ModalitySwitchController } from '../../common_widget/public_widgets/textbox_widgets/modality_switch_button_widget';
import { TextBoxController } from '../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { VibrationController } from '../../common_widget/public_widgets/function_widgets/vibration_control_widget';
import {
  collapsedValue,
  type TextInputFormatter,
} from '../../common_widget/public_widgets/textbox_widgets/text_editing_value';
import type { LoginHost } from './login_mixin';
import { checkLoginPassword, loginPasswordTip } from './password_rules';
import { SharedLoad } from '../../../platform/lazy_capability';

export const tenantEmptyTip = '企业编号/名称/手机号不能为空';
export const userEmptyTip = '用户名不能为空';
export const protocolTip = '请阅读并同意蓝杉松果簿用户协议和隐私政策';

/** Kept once in: every login's tap runs the check again, and a new import of it waits for tasks. */
const versionCheckCode = new SharedLoad(() => import('./version_check'));

/** The characters an edit put in: `edited` without the start and end it shares with `old`. */
function typedPart(old: string, edited: string): string {
  let start = 0;
  while (start < old.length && start < edited.length && old[start] === edited[start]) start++;
  let end = 0;
  while (end < old.length - start && end < edited.length - start && old.at(-1 - end) === edited.at(-1 - end))
    end++;
  return edited.slice(start, edited.length - end);
}

/**
 * While the box holds the remembered password, an edit leaves only what it typed, so
 * the eye can never show a part of the remembered one.
 */
function typedOverRemembered(remembered: () => boolean): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      if (!remembered() || newValue.text === oldValue.text) return newValue;
      const typed = typedPart(oldValue.text, newValue.text);
      return collapsedValue(typed, typed.length);
    },
  };
}

/**
 * The login form: three boxes, the remember flag, the agreement tick, the red tip
 * line and the password login of its host.
 */
export class LoginController extends BaseController {
  /** The page (or demo page) that runs the login; set when it starts. */
  stat!: LoginHost;
  readonly userInfoApi: UserinfoMixin = IocDatabase.userInfoApi;
  readonly txtTenant = new TextBoxController({ name: 'tenant', textInputAction: 'next' });
  readonly txtUser = new TextBoxController({ name: 'user', textInputAction: 'next' });
  readonly txtPassword = new TextBoxController({
    name: 'password',
    textInputAction: 'done',
    inputFormatters: [typedOverRemembered(() => this.passwordRemembered.value)],
  });
  /** The eye of the password box: on shows the text. */
  readonly passwordEye = new ModalitySwitchController();
  /** "记住密码"; starts ticked when a remembered login was found. */
  readonly remember = shallowRef(false);
  readonly rememberController = new RadioCheckboxController({ name: 'remember' });
  /** The agreement tick; lives as long as the page. */
  readonly protocolController = new RadioCheckboxController({ name: 'protocol' });
  readonly protocolChecked = this.protocolController.checked;
  /** Shakes the agreement line (with a vibration) while it is shown. */
  readonly vibrationController = new VibrationController();
  /** The inputs are editable for good once the agreement was ticked (or a login completed on the device). */
  readonly unlocked = shallowRef(AppSetting.loginComplete);
  readonly tipText = shallowRef('');
  /** The password box still holds the remembered password: the eye stays away so it is never shown. */
  readonly passwordRemembered = shallowRef(false);
  readonly tokenAuthService = lazyTokenAuthCalls();
  /** Set when the page ends: a version check waiting for the agreement stops. */
  disposed = false;

  constructor() {
    super();
    this.txtPassword.isPassword.value = true;
    for (const box of [this.txtTenant, this.txtUser, this.txtPassword]) {
      box.textChangedListeners.push((c, text) => this.txtChanged(c, text));
      box.completeListeners.push((c) => this.editingComplete(c));
    }
    const user = ErpCommon.loginUser;
    this.txtTenant.text = user?.tenantName ?? '';
    this.txtUser.text = user?.userName ?? '';
    this.txtPassword.text = user?.password ?? '';
    this.passwordRemembered.value = this.txtPassword.text !== '';
    this.txtPassword.textChangedListeners.push(() => (this.passwordRemembered.value = false));
    this.remember.value = user !== null;
  }

  /** The form is valid and the agreement ticked; otherwise the first fault shows. Texts count as typed. */
  checkLogin(): boolean {
    const fault = (tip: string, box: TextBoxController): boolean => {
      this.tipText.value = tip;
      box.focusNode.requestFocus();
      return false;
    };
    if (this.txtTenant.text === '') return fault(tenantEmptyTip, this.txtTenant);
    if (this.txtUser.text === '') return fault(userEmptyTip, this.txtUser);
    if (checkLoginPassword(this.txtPassword.text) !== null) return fault(loginPasswordTip, this.txtPassword);
    if (!this._checkProtocol()) return false;
    this.tipText.value = '';
    return true;
  }

  _checkProtocol(): boolean {
    if (this.protocolChecked.value) return true;
    dropKeyboardFocus();
    this.tipText.value = protocolTip;
    this.vibrationController.executeVibration?.();
    return false;
  }

  /** Ticks or unticks the agreement; a tick unlocks the inputs for good. */
  setProtocol(checked: boolean): void {
    this.protocolChecked.value = checked;
    if (checked) this.unlocked.value = true;
  }

  /**
   * The password login of the form. Only a login whose session opened changes the
   * remembered logins; a demo login (`tryLogin`) keeps the ones there are.
   */
  async loginPwd({ tryLogin = false }: { tryLogin?: boolean } = {}): Promise<void> {
    const tenantName = this.txtTenant.text;
    const userName = this.txtUser.text;
    const password = this.txtPassword.text;
    const remember = async (): Promise<void> => {
      if (!tryLogin) await this.userInfoApi.deleteAllLoginUser();
      const user = new LoginUserInfo(tenantName, userName, password, ErpCommon.token.userId);
      ErpCommon.loginUser = user;
      if (this.remember.value) await this.userInfoApi.insertLoginUser(user);
    };
    try {
      await this.stat.loginPwd(tenantName, userName, password, { beforeHome: remember });
    } catch (error) {
      if (error instanceof LocalTipThrowException) {
        this.tipText.value = error.message;
        return;
      }
      throw error;
    }
  }

  async weixinLogin(): Promise<boolean> {
    if (!this._checkProtocol()) return false;
    const { weixinLogin } = await import('./wechat_login');
    return weixinLogin(this.stat);
  }

  async appleLogin(): Promise<boolean> {
    if (!this._checkProtocol()) return false;
    // Sign in with Apple needs a device bridge; without one the request ends as a cancel does.
    return false;
  }

  /** The check's code loads with its first run, once the form is on screen. */
  async checkIsLastVersion(): Promise<boolean> {
    // Its request waits for the agreement; its code, and the login's calls', comes in meanwhile.
    preloadTokenAuthCalls();
    // Its code in, the request leaves in the caller's turn (ahead of the overlay a tap opens).
    const { checkIsLastVersion } = versionCheckCode.loaded ?? (await versionCheckCode.get());
    return checkIsLastVersion(this.tokenAuthService, {
      agreed: () => this.protocolChecked.value,
      gone: () => this.disposed,
    });
  }

  /** Typing into the box whose fault is shown clears the tip. */
  txtChanged(box: TextBoxController, text: string): void {
    if (text === '' || !box.focusNode.hasFocus.value) return;
    const own =
      (box === this.txtTenant && this.tipText.value === tenantEmptyTip) ||
      (box === this.txtUser && this.tipText.value === userEmptyTip) ||
      (box === this.txtPassword && this.tipText.value === loginPasswordTip);
    if (own) this.tipText.value = '';
  }

  /** The keyboard's action key walks tenant, user, password; on the password it closes the keyboard (the login page then logs in). */
  editingComplete(box: TextBoxController): void {
    if (box === this.txtTenant) this.txtUser.focusNode.requestFocus();
    else if (box === this.txtUser) this.txtPassword.focusNode.requestFocus();
    else dropKeyboardFocus();
  }
}
