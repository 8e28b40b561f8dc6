import type { VNode, VNodeChild } from 'vue';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { createBottomBarButton } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import type { ModalitySwitchController } from '../../../../common_widget/public_widgets/textbox_widgets/modality_switch_button_widget';
import { TextBoxCompositeWidget } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_composite_widget';
import type { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { passwordEye } from '../../../login/login_form_parts';
import { passwordMaxLength } from '../../../login/password_rules';
import { UpdatePasswordController } from './update_password_controller';
import './update_passwrod_page.css';

/** "修改密码" of the me tab. */
export class UpdatePasswrodPage extends BasePage {
  createState(): _UpdatePasswrodPage {
    return new _UpdatePasswrodPage();
  }
}

export class _UpdatePasswrodPage extends BasePageMixin(BasePageState) {
  readonly controller = new UpdatePasswordController();

  override get pageTitle(): string {
    return '修改密码';
  }

  override initState(): void {
    super.initState();
    setTimeout(() => this.controller.txtOldPassword.focusNode.requestFocus(), 0);
  }

  override bottomBarWidget(): VNodeChild {
    return createBottomBarButton(() => this.controller.updatePwd(), { text: '确定修改' });
  }

  private row(label: string, hint: string, box: TextBoxController, eye: ModalitySwitchController): VNode {
    return (
      <div class={`update-password__row update-password__row--${box.name ?? ''}`}>
        <span class="update-password__label">{label}</span>
        <TextBoxCompositeWidget
          class="update-password__input"
          textBox={{
            controller: box,
            hintText: hint,
            enabledHintText: hint,
            maxLength: passwordMaxLength,
            inputName: box.name,
            autocomplete: box === this.controller.txtOldPassword ? 'current-password' : 'new-password',
          }}
          height={90}
          borderType={0}
          rowClass="text-box-composite__row--clear"
          otherWidget={() => passwordEye(box, eye)}
          prefixWidget={() => null}
        />
      </div>
    );
  }

  buildControls(): VNode {
    const c = this.controller;
    const [oldEye, newEye, confirmEye] = c.eyes as [
      ModalitySwitchController,
      ModalitySwitchController,
      ModalitySwitchController,
    ];
    return (
      <div class="update-password">
        <div class="update-password__card">
          {this.row('原密码', '请输入原密码', c.txtOldPassword, oldEye)}
          {this.row('新密码', '请输入新密码', c.txtNewPassword, newEye)}
          {this.row('确认密码', '请输入确认密码', c.txtConfirmPassword, confirmEye)}
          <div class="update-password__note">注:密码是6-16位数字和字母的组合</div>
        </div>
      </div>
    );
  }
}
