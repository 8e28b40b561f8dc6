export {
  VibrationControlWidget,
  vibrationControlWidgetProps,
  shakeOffset,
  type VibrationControlWidgetProps,
} from './vibration_control_widget';
export { VibrationController } from './vibration_controller';
export { MyCurve } from './my_curve';
