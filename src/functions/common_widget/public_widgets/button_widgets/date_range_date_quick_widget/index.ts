export { DateRangeDateQuickController } from './date_range_date_quick_controller';
export { DateRangeDateQuickWidget, dateRangeDateQuickWidgetProps } from './date_range_date_quick_widget';
