export {
  TextBoxSearchScanWidget,
  textBoxSearchScanWidgetProps,
  type TextBoxSearchScanWidgetProps,
} from './text_box_search_scan_widget';
export { TxtSearchWidgetInput } from './txt_search_widget_input';
