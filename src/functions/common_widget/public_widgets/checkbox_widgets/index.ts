export { RadioCheckboxController } from './radio_checkbox_controller';
export * from './checkbox_widget';
export * from './group_radio_checkbox_widget';
export * from './select_type_wrap_widget';
export * from './checkbox_code_name_button';
