export { NumberInputLimit, signedDecimalCharacters, wholeNumberCharacters } from './number_input_limit';
export {
  collapsedValue,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_editing_value';
export { FocusNode } from './focus_node';
export {
  TextBoxController,
  TextEditingController,
  type TextBoxControllerOptions,
  type TextInputType,
  type TextInputAction,
  type FocusListener,
  type TextChangedListener,
  type KeyListener,
} from './text_box_controller';
export * from './text_box_widget';
export * from './text_box_composite_widget';
export * from './text_box_search_scan_widget';
export * from './modality_switch_button_widget';
