export {
  TopRightButtonWidget,
  topRightButtonWidgetProps,
  type TopRightButtonWidgetProps,
} from './top_right_button_widget';
