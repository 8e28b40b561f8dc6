export {
  ModalitySwitchButtonWidget,
  createPasswordEyeButton,
  PasswordEyeButton,
  modalitySwitchButtonWidgetProps,
  type ModalitySwitchButtonWidgetProps,
} from './modality_switch_button_widget';
export { ModalitySwitchController } from './modality_switch_controller';
