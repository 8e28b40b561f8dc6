export {
  SettingButtonWidget,
  settingButtonWidgetProps,
  type SettingButtonWidgetProps,
} from './setting_button_widget';
export { SettingButtonController } from './setting_button_controller';
