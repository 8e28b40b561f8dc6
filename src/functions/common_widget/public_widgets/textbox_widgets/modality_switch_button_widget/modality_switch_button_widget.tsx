import { defineComponent, type ExtractPublicPropTypes, type PropType, type VNodeChild } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { InWellButtonWidget } from '../../button_widgets/inwell_button_widget';
import { ModalitySwitchController } from './modality_switch_controller';
import { createNamespace } from '../../../../../common/class_names';
import './modality_switch_button_widget.css';

const bem = createNamespace('modality-switch-button');
const passwordEyeBem = createNamespace('password-eye');

export const modalitySwitchButtonWidgetProps = {
  controller: { type: Object as PropType<ModalitySwitchController>, default: undefined },
  /** Shown while the flag is on. */
  onView: { type: Function as PropType<() => VNodeChild>, required: true },
  /** Shown while the flag is off. */
  offView: { type: Function as PropType<() => VNodeChild>, required: true },
  /** Called after each flip, not awaited. */
  onChanged: {
    type: Function as PropType<(controller: ModalitySwitchController) => unknown>,
    default: undefined,
  },
} as const;

export type ModalitySwitchButtonWidgetProps = ExtractPublicPropTypes<typeof modalitySwitchButtonWidgetProps>;

/** A two-state toggle, above all the show/hide eye of password boxes and amounts. */
export const ModalitySwitchButtonWidget = defineComponent({
  name: 'ModalitySwitchButtonWidget',
  props: modalitySwitchButtonWidgetProps,
  setup(props) {
    const controller = props.controller ?? new ModalitySwitchController();
    function flip(): void {
      controller.value.value = !controller.value.value;
      void props.onChanged?.(controller);
    }
    return () => (
      <div class={bem()} onMousedown={(e: MouseEvent) => e.preventDefault()}>
        <InWellButtonWidget class="touch-area" dropFocus={false} onTap={flip}>
          {controller.value.value ? props.onView() : props.offView()}
        </InWellButtonWidget>
      </div>
    );
  },
});

const passwordEyeButtonProps = {
  box: { type: Object as PropType<{ isPassword: { value: boolean } }>, required: true },
  /** Icon size in design width units. */
  size: { type: Number, default: 40 },
} as const;

/** The eye of a password box: the box is hidden when the eye appears; the open eye shows the text. */
export const PasswordEyeButton = defineComponent({
  name: 'PasswordEyeButton',
  props: passwordEyeButtonProps,
  setup(props) {
    props.box.isPassword.value = true;
    const icon = (name: string) => () => (
      <Icon class={passwordEyeBem()} name={name} size={`${ScreenAdapter.w(props.size)}px`} />
    );
    return () => (
      <ModalitySwitchButtonWidget
        onView={icon('eye-o')}
        offView={icon('closed-eye')}
        onChanged={(controller) => (props.box.isPassword.value = !controller.value.value)}
      />
    );
  },
});

export function createPasswordEyeButton(box: { isPassword: { value: boolean } }, size = 40): VNodeChild {
  return <PasswordEyeButton box={box} size={size} />;
}
