export {
  SelectCityPickerButtonWidget,
  selectCityPickerButtonWidgetProps,
  areaOptions,
  type SelectCityPickerButtonWidgetProps,
} from './select_city_picker_button_widget';
