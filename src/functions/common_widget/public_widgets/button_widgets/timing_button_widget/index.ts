export {
  TimingButtonWidget,
  timingButtonWidgetProps,
  type TimingButtonWidgetProps,
} from './timing_button_widget';
export { TimingButtonWidgetControl } from './timing_button_widget_control';
