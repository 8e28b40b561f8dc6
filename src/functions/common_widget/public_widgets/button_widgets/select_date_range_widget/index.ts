export { SelectDateRangeWidget } from './select_date_range_widget';
export { maxRangeDays, pickDateRange, rangeOfAnswer, wholeDaysBetween } from './date_range_pick';
