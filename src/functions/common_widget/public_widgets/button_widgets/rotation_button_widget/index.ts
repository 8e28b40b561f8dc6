export {
  RotationButtonWidget,
  rotationButtonWidgetProps,
  type RotationButtonWidgetProps,
} from './rotation_button_widget';
