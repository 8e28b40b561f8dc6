export {
  ScanButtonWidget,
  scanButtonClasses,
  scanFor,
  scanButtonWidgetProps,
  type ScanButtonWidgetProps,
  type ScanRequest,
  type ScanResult,
} from './scan_button_widget';
