export {
  ColorBlinkingWidget,
  colorBlinkingWidgetProps,
  lerpArgb,
  type ColorBlinkingWidgetProps,
} from './color_blinking_widget';
export { ColorBlinkingController } from './color_blinking_controller';
