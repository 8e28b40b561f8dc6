export {
  ScanButtonWidget,
  scanButtonWidgetProps,
  type ScanButtonWidgetProps,
  type ScanResult,
} from './scan_button_widget';
