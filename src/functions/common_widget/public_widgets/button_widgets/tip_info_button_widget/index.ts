export {
  TipInfoButtonWidget,
  tipInfoButtonWidgetProps,
  type TipInfoButtonWidgetProps,
} from './tip_info_button_widget';
