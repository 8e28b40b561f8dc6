export {
  CancelEnterButtonWidget,
  cancelEnterButtonWidgetProps,
  type CancelEnterButtonWidgetProps,
} from './cancel_enter_button_widget';
