import { IocDatabase } from '../../../../../core/database_core/ioc_database';
import type { UserinfoMixin } from '../../../../../core/database_core/mixins/userinfo/userinfo_mixin';
import { CommonSysAppService } from '../../../../../core/network_core/common_services/common_sys/common_sys_app_service';
import { CommonExtension } from '../../../../business_extensions/common_extension';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { dropKeyboardFocus } from '../../../../common_widget/base/focus';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { ModalitySwitchController } from '../../../../common_widget/public_widgets/textbox_widgets/modality_switch_button_widget';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { checkNewPassword } from '../../../login/password_rules';

export const oldPasswordEmptyTip = '请输入原密码';
export const newPasswordEmptyTip = '请输入新密码';
export const confirmDiffersTip = '两次密码输入不一致，请重新输入';
export const changeFailedTip = '密码修改失败，请重试';
export const passwordChangedReason = '修改密码';

const passwordBox = (name: string, textInputAction: 'next' | 'done'): TextBoxController => {
  const box = new TextBoxController({ name, textInputAction });
  box.isPassword.value = true;
  return box;
};

/** The password change of the logged-in user; a changed password ends the session. */
export class UpdatePasswordController extends BaseController {
  readonly commonSysService = new CommonSysAppService();
  readonly userInfoApi: UserinfoMixin = IocDatabase.userInfoApi;
  readonly txtOldPassword = passwordBox('oldPassword', 'next');
  readonly txtNewPassword = passwordBox('newPassword', 'next');
  readonly txtConfirmPassword = passwordBox('confirmPassword', 'done');
  readonly eyes = [
    new ModalitySwitchController(),
    new ModalitySwitchController(),
    new ModalitySwitchController(),
  ];

  constructor() {
    super();
    for (const box of this.boxes) box.completeListeners.push((finished) => this.editingComplete(finished));
  }

  get boxes(): readonly TextBoxController[] {
    return [this.txtOldPassword, this.txtNewPassword, this.txtConfirmPassword];
  }

  /**
   * The keyboard's action key on the finished box, which has already given up the focus:
   * old to new to confirmation; on the confirmation it closes the keyboard.
   */
  editingComplete(finished: TextBoxController): void {
    if (finished === this.txtOldPassword) this.txtNewPassword.focusNode.requestFocus();
    else if (finished === this.txtNewPassword) this.txtConfirmPassword.focusNode.requestFocus();
    else if (finished === this.txtConfirmPassword) dropKeyboardFocus();
  }

  /** The first fault of the form, or null; the old password is left for the server to judge. */
  private check(): string | null {
    const [oldPassword, newPassword, confirm] = this.boxes.map((box) => box.text);
    if (oldPassword === '') {
      this.txtOldPassword.focusNode.requestFocus();
      return oldPasswordEmptyTip;
    }
    if (newPassword === '') {
      this.txtNewPassword.focusNode.requestFocus();
      return newPasswordEmptyTip;
    }
    const fault = checkNewPassword(newPassword!);
    if (fault !== null) return fault;
    if (confirm !== newPassword) return confirmDiffersTip;
    return null;
  }

  /** "确定修改". */
  async updatePwd(): Promise<void> {
    const fault = this.check();
    if (fault !== null) {
      MessageBox.showMessage(fault);
      return;
    }
    const changed = await MessageBox.showLoading(() =>
      this.commonSysService.changePassword4MeForMobileErp(this.txtOldPassword.text, this.txtNewPassword.text),
    );
    if (!changed) {
      MessageBox.showMessage(changeFailedTip);
      return;
    }
    // The remembered passwords are wrong now, and the old login's token must not live on.
    await this.userInfoApi.deleteAllLoginUser();
    await CommonExtension.logOut(passwordChangedReason);
  }
}
