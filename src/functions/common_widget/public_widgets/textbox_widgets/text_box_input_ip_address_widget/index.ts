export { TextBoxInputIpAddressController } from './text_box_input_ip_address_controller';
export {
  TextBoxInputIpAddressWidget,
  textBoxInputIpAddressWidgetProps,
} from './text_box_input_ip_address_widget';
