export {
  GroupRadioCheckboxWidget,
  groupRadioCheckboxWidgetProps,
  type GroupRadioCheckboxWidgetProps,
} from './group_radio_checkbox_widget';
export { GroupRadioCheckBoxController } from './group_radio_checkbox_controller';
