import type { VNode } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { ScreenAdapter } from '../../../common/screen_adapter';
import {
  CheckboxWidget,
  type CheckboxChange,
} from '../../common_widget/public_widgets/checkbox_widgets/checkbox_widget';
import type { RadioCheckboxController } from '../../common_widget/public_widgets/checkbox_widgets/radio_checkbox_controller';
import { TextBoxCompositeWidget } from '../../common_widget/public_widgets/textbox_widgets/text_box_composite_widget';
import { ModalitySwitchButtonWidget } from '../../common_widget/public_widgets/textbox_widgets/modality_switch_button_widget';
import type { ModalitySwitchController } from '../../common_widget/public_widgets/textbox_widgets/modality_switch_button_widget';
import type { TextBoxController } from '../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import './login_form_parts.css';

/** The open eye shows the password, the crossed eye hides it. */
export function passwordEye(box: TextBoxController, eye: ModalitySwitchController): VNode {
  const icon = (name: string) => () => <Icon class="password-eye" name={name} />;
  return (
    <ModalitySwitchButtonWidget
      class="login-box__eye"
      controller={eye}
      onView={icon('eye-o')}
      offView={icon('closed-eye')}
      onChanged={(c: ModalitySwitchController) => (box.isPassword.value = !c.value.value)}
    />
  );
}

/**
 * One input of the login forms: icon, box and, for the password, the eye inside the row,
 * so all three rows share one width and underline. A locked box shows its hint as grey
 * text in the same place.
 */
export function loginBox(
  box: TextBoxController,
  icon: string,
  hint: string,
  name: string,
  { maxLength, eye }: { maxLength?: number; eye?: ModalitySwitchController } = {},
): VNode {
  const iconView = () => <Icon class="login-box__icon" name={icon} />;
  return (
    // The gap follows the column's height, which CSS has no unit for.
    <div class={`login-box login-box--${name}`} style={{ marginBottom: `${ScreenAdapter.h(30)}px` }}>
      <TextBoxCompositeWidget
        textBox={{
          controller: box,
          hintText: hint,
          enabledHintText: hint,
          maxLength,
          inputName: name,
          autocomplete: name === 'password' ? 'current-password' : 'off',
        }}
        height={90}
        borderType={1}
        rowClass="text-box-composite__row--clear"
        prefixWidget={iconView}
        otherWidget={eye === undefined ? undefined : () => passwordEye(box, eye)}
      />
    </div>
  );
}

/** A tick box with its text; a tap flips it and reports the new value. */
export function loginCheckbox(
  controller: RadioCheckboxController,
  text: string,
  checked: boolean,
  onChanged: (checked: boolean) => void,
  name: string,
): VNode {
  return (
    <div class={`login-checkbox login-checkbox--${name}`}>
      <CheckboxWidget
        controller={controller}
        isCheck={checked}
        isMultiple
        size={32}
        text={text}
        touchArea
        textClass="login-checkbox__text"
        valueChanged={(_box: CheckboxChange, value: boolean) => onChanged(value)}
      />
    </div>
  );
}
