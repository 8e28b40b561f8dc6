export {
  SwitchLocalNetworkButtonWidget,
  switchLocalNetworkButtonWidgetProps,
  type SwitchLocalNetworkButtonWidgetProps,
} from './switch_local_network_button_widget';
